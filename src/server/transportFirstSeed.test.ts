// The app's demo server builds its first store once, in the language start-up asks for.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const seeded = vi.hoisted(() => [] as string[]);
vi.mock('./seed', async (original) => {
  const actual = await original<typeof import('./seed')>();
  return {
    ...actual,
    createSeededStore: (...args: Parameters<typeof actual.createSeededStore>) => {
      seeded.push(args[0]);
      return actual.createSeededStore(...args);
    },
  };
});

async function freshTransport() {
  vi.resetModules();
  return import('./transport');
}

beforeEach(() => {
  seeded.length = 0;
});

describe('the first store', () => {
  it('is seeded once, in English, when start-up asks for English before any request', async () => {
    const transport = await freshTransport();
    expect(transport.demoStoreLanguage()).toBe('id');
    transport.rebuildDemoStore('en');
    expect(transport.demoStoreLanguage()).toBe('en');
    const answer = await transport.demoFetch({ method: 'GET', url: '/business-profile', headers: {} });
    expect(answer.status).toBe(200);
    expect(seeded).toEqual(['en']);
  });

  it('is seeded once, in Indonesian, by the first request when nothing asked for another language', async () => {
    const transport = await freshTransport();
    await transport.demoFetch({ method: 'GET', url: '/business-profile', headers: {} });
    expect(transport.demoStoreLanguage()).toBe('id');
    expect(seeded).toEqual(['id']);
  });

  it('is rebuilt on a later switch to another language', async () => {
    const transport = await freshTransport();
    await transport.demoFetch({ method: 'GET', url: '/business-profile', headers: {} });
    transport.rebuildDemoStore('en');
    transport.rebuildDemoStore('en');
    expect(seeded).toEqual(['id', 'en']);
  });
});
