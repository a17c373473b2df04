// The current village profile, one for the app: the built-in one until the server's arrives.

import { create } from 'zustand';
import { apiService } from '../api/services';
import type { JsonObject } from '../json';
import { setCurrentCurrency } from '../lang';
import { asJsonMap } from '../readers';
import { appSettings, openSettingsStorage, settingKeys } from '../settings/settingsStore';
import { initialVillageProfile, villageProfileFromJson, villageProfileToJson, type VillageProfile } from './villageProfile';

interface ProfileState {
  profile: VillageProfile;
}

export const useProfileStore = create<ProfileState>(() => {
  const profile = initialVillageProfile(appSettings().language);
  setCurrentCurrency(profile.currency);
  return { profile };
});

/** The current profile, in a view (re-renders when it is replaced). */
export function useVillageProfile(): VillageProfile {
  return useProfileStore((state) => state.profile);
}

/** The current profile, outside views. */
export function villageProfile(): VillageProfile {
  return useProfileStore.getState().profile;
}

/** Makes `profile` the current one and its currency the app's currency. */
export function setVillageProfile(profile: VillageProfile): void {
  if (useProfileStore.getState().profile !== profile) useProfileStore.setState({ profile });
  setCurrentCurrency(profile.currency);
}

/** GET "/business-profile" as a profile; failures reach the caller. */
export async function fetchVillageProfile(): Promise<VillageProfile> {
  const answer = await apiService().apiGet('/business-profile');
  return villageProfileFromJson(asJsonMap(answer));
}

/**
 * Fetches the profile, makes it current and caches its JSON under "bp_cache". A failed fetch leaves
 * profile and cache as they were; a failed cache write is ignored. Never rejects.
 */
export async function reloadVillageProfile(): Promise<void> {
  let profile: VillageProfile;
  try {
    profile = await fetchVillageProfile();
    setVillageProfile(profile);
  } catch {
    return;
  }
  try {
    openSettingsStorage().writeText(settingKeys.profileCache, JSON.stringify(villageProfileToJson(profile)));
  } catch {
    // The new profile holds for this run all the same.
  }
}

/**
 * The last profile fetched, from "bp_cache", or null when there is none or it cannot be read as a JSON
 * object (an unreadable cache never stops anything).
 */
export function readCachedVillageProfile(): VillageProfile | null {
  try {
    const text = openSettingsStorage().readText(settingKeys.profileCache);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return villageProfileFromJson(value as JsonObject);
  } catch {
    return null;
  }
}
