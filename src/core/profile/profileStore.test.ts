// The village profile store: reloading the served profile, failed fetches, odd answers, the cache and its watchers.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setApiClient } from '../api/client';
import { currentCurrency } from '../lang';
import { fail, ok, scriptedClient, type ScriptedAnswer } from '../testing/scriptedApi';
import { readCachedVillageProfile, reloadVillageProfile, setVillageProfile, useProfileStore, villageProfile } from './profileStore';
import { initialVillageProfile, villageProfileToJson } from './villageProfile';

const english = { name: 'Alder Hollow Township', currency: 'USD', primary_color: '#1D4ED8', opening_hours: { mon: '9-5' } };

function withApi(answer: ScriptedAnswer) {
  setApiClient(scriptedClient({ 'GET /business-profile': answer }).client);
}

beforeEach(() => {
  localStorage.clear();
  setVillageProfile(initialVillageProfile('id'));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reloadVillageProfile', () => {
  test('makes the served profile current, sets the currency and caches its JSON', async () => {
    withApi(ok(english));
    await reloadVillageProfile();
    expect(villageProfile()).toMatchObject({ name: 'Alder Hollow Township', currency: 'USD', primaryColor: '#1D4ED8' });
    expect(currentCurrency()).toBe('USD');
    expect(JSON.parse(localStorage.getItem('bp_cache') ?? 'null')).toEqual(villageProfileToJson(villageProfile()));
  });

  test('a failed fetch leaves profile, currency and cache as they were', async () => {
    localStorage.setItem('bp_cache', 'earlier');
    const before = villageProfile();
    withApi(fail(500));
    await expect(reloadVillageProfile()).resolves.toBeUndefined();
    expect(villageProfile()).toBe(before);
    expect(currentCurrency()).toBe('IDR');
    expect(localStorage.getItem('bp_cache')).toBe('earlier');
  });

  test('an answer that is no object gives a profile of empty texts and defaults', async () => {
    withApi(ok(['not', 'an', 'object']));
    await reloadVillageProfile();
    expect(villageProfile()).toMatchObject({ name: '', primaryColor: '#166534', accentColor: '#B45309', currency: 'IDR' });
  });

  test('a cache that cannot be written keeps the new profile', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    withApi(ok(english));
    await reloadVillageProfile();
    expect(villageProfile().name).toBe('Alder Hollow Township');
  });
});

test('setVillageProfile tells the watchers only about another record', () => {
  const seen = vi.fn();
  const stop = useProfileStore.subscribe(seen);
  const profile = villageProfile();
  setVillageProfile(profile);
  expect(seen).not.toHaveBeenCalled();
  setVillageProfile({ ...profile, currency: 'USD' });
  expect(seen).toHaveBeenCalledTimes(1);
  expect(currentCurrency()).toBe('USD');
  stop();
});

describe('readCachedVillageProfile', () => {
  test.each([
    ['nothing cached', null, null],
    ['not JSON', '{oops', null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
  ])('%s gives null', (_name, cached, expected) => {
    if (cached !== null) localStorage.setItem('bp_cache', cached);
    expect(readCachedVillageProfile()).toBe(expected);
  });

  test('a cached profile is read back, missing keys taking their defaults', () => {
    localStorage.setItem('bp_cache', JSON.stringify({ name: 'Cached', primary_color: 7 }));
    expect(readCachedVillageProfile()).toMatchObject({ name: 'Cached', primaryColor: '7', currency: 'IDR' });
  });
});
