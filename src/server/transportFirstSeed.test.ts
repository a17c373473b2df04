// The app's demo server builds its first store once, in the language start-up asks for, and seeds it in two
// stages: the village profile at once, the rest before the first request that reads more.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSeededStore } from './seed';
import { createStagedStore, SeedLoadError } from './seed/staged';
import { TEST_NOW } from './testing';

const seeded = vi.hoisted(() => [] as string[]);
/** The later steps' loads asked for, and whether they fail. */
const later = vi.hoisted(() => ({ loads: 0, fail: false }));
vi.mock('./seed/staged', async (original) => {
  const actual = await original<typeof import('./seed/staged')>();
  return {
    ...actual,
    createStagedStore: (language: string, now: () => Date) => {
      seeded.push(language);
      return actual.createStagedStore(language, now, () => {
        later.loads += 1;
        return later.fail ? Promise.reject(new Error('offline')) : import('./seed/laterSteps');
      });
    },
  };
});

async function freshTransport() {
  vi.resetModules();
  return import('./transport');
}

beforeEach(() => {
  seeded.length = 0;
  later.loads = 0;
  later.fail = false;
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

describe('the two seed stages', () => {
  it.each(['en', 'id'])('end with the records of a whole seed (%s)', async (language) => {
    const now = () => TEST_NOW;
    const staged = createStagedStore(language, now);
    expect(staged.store.villageProfile).toEqual(createSeededStore(language, now).villageProfile);
    expect(staged.store.residents).toEqual([]);
    await staged.finish();
    await staged.finish();
    expect(staged.store).toEqual(createSeededStore(language, now));
  });

  it('answer the village profile without the later steps, and every other request once they load', async () => {
    const transport = await freshTransport();
    later.fail = true;
    const profile = await transport.demoFetch({ method: 'GET', url: '/api/v1/business-profile?x=1', headers: {} });
    expect(profile).toMatchObject({ status: 200, body: { name: 'Sarovo' } });
    expect(later.loads).toBe(0);
    await expect(transport.demoFetch({ method: 'GET', url: '/public/faq', headers: {} })).rejects.toMatchObject({
      name: 'SeedLoadError',
    });

    // The next request loads them again.
    later.fail = false;
    const faq = await transport.demoFetch({ method: 'GET', url: '/public/faq', headers: {} });
    expect(faq.status).toBe(200);
    expect(faq.body).toHaveLength(8);
    expect(later.loads).toBe(2);
  });

  it('reject with SeedLoadError while the later steps cannot load, and load them once on a later call', async () => {
    const now = () => TEST_NOW;
    const staged = createStagedStore('en', now);
    later.fail = true;
    await expect(staged.finish()).rejects.toBeInstanceOf(SeedLoadError);
    expect(staged.store.residents).toEqual([]);
    later.fail = false;
    await Promise.all([staged.finish(), staged.finish()]);
    expect(later.loads).toBe(2);
    expect(staged.store).toEqual(createSeededStore('en', now));
  });

  it('complete a store put in place while a request waits', async () => {
    const transport = await freshTransport();
    transport.rebuildDemoStore('id');
    const pending = transport.demoFetch({ method: 'GET', url: '/public/faq', headers: {} });
    transport.rebuildDemoStore('en');
    const faq = await pending;
    expect(faq.status).toBe(200);
    expect((faq.body as { question: string }[])[0]?.question).toBe('How do I request a certificate?');
  });
});
