// The village profile as the administration edits it: the form's rules, the save body, and the save and reset calls.
import { apiService } from '../../core/api/services';
import type { JsonObject } from '../../core/json';
import {
  openingDayKeys,
  profileFormKeys,
  villageProfileFromJson,
  villageProfileToJson,
  type VillageProfile,
} from '../../core/profile/villageProfile';
import { asJsonMap } from '../../core/readers';

/** The swatches under each colour field, in their order. */
export const colourSwatches = ['#166534', '#0F766E', '#1D4ED8', '#7C3AED', '#B45309', '#BE123C', '#374151', '#0E7490'] as const;

/** The currencies of the drop-down. */
export const profileCurrencies = ['IDR', 'USD'] as const;

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** True when the trimmed text is "#" and six hexadecimal digits (either case). */
export function isHexColourText(text: string | null | undefined): boolean {
  return HEX_COLOUR.test((text ?? '').trim());
}

/** True when the field's trimmed text names this swatch (case ignored). */
export function swatchSelected(fieldText: string, swatch: string): boolean {
  return fieldText.trim().toLowerCase() === swatch.toLowerCase();
}

/**
 * The profile the form shows: the working copy with every field's trimmed text, the chosen currency (IDR
 * when none), and the opening hours Monday to Sunday (empty days included). Logo and WhatsApp link stay.
 */
export function profileFromForm(draft: VillageProfile, values: ReadonlyMap<string, string>, currency: string): VillageProfile {
  const fields: Record<string, unknown> = { ...draft };
  for (const [key, name] of profileFormKeys) fields[name] = (values.get(key) ?? '').trim();
  fields.currency = currency === '' ? 'IDR' : currency;
  const hours: JsonObject = {};
  for (const day of openingDayKeys) hours[day] = (values.get(`h_${day}`) ?? '').trim();
  fields.openingHours = hours;
  return fields as unknown as VillageProfile;
}

/** The body of a save: the profile's JSON without the keys the server makes (logo address, WhatsApp link). */
export function profileSaveBody(profile: VillageProfile): JsonObject {
  const json = villageProfileToJson(profile);
  delete json.whatsapp_link;
  delete json.logo_url;
  return json;
}

/** PUT "/admin/business-profile"; the stored profile. */
export async function saveVillageProfile(body: JsonObject): Promise<VillageProfile> {
  return villageProfileFromJson(asJsonMap(await apiService().apiPut('/admin/business-profile', body)));
}

/** POST "/admin/business-profile/reset"; the language's default profile, as now stored. */
export async function resetVillageProfile(): Promise<VillageProfile> {
  return villageProfileFromJson(asJsonMap(await apiService().apiPost('/admin/business-profile/reset')));
}
