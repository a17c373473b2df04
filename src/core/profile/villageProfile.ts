// The village profile: the office's identity, contacts, currency, tax data, titles, colours and the texts
// printed on receipts and letters, as the API serves it at "/business-profile".

import type { JsonObject } from '../json';
import { asJsonMap, asText, ownField as field } from '../readers';

export const defaultPrimaryColor = '#166534';
export const defaultAccentColor = '#B45309';
export const defaultCurrency = 'IDR';

/** The day keys of the opening hours, Monday first. */
export const openingDayKeys = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export interface VillageProfile {
  readonly name: string;
  readonly legalName: string;
  readonly tagline: string;
  readonly logoUrl: string;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly whatsappLink: string;
  readonly email: string;
  readonly addressStreet: string;
  readonly addressCity: string;
  readonly addressState: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  readonly instagram: string;
  readonly facebook: string;
  readonly tiktok: string;
  readonly website: string;
  readonly currency: string;
  readonly taxLabel: string;
  readonly taxNumber: string;
  readonly headTitle: string;
  readonly clerkTitle: string;
  readonly district: string;
  readonly regency: string;
  readonly receiptNote: string;
  readonly terms: string;
  readonly refundPolicy: string;
  /** Day key to display text, values as the API sent them; empty when not given. */
  readonly openingHours: Readonly<JsonObject>;
}

type TextField = Exclude<keyof VillageProfile, 'openingHours'>;

/**
 * The JSON keys in the order the profile is written, with the field each holds. "opening_hours" comes
 * right after "maps_url".
 */
const jsonKeys: readonly (readonly [string, keyof VillageProfile])[] = [
  ['name', 'name'],
  ['legal_name', 'legalName'],
  ['tagline', 'tagline'],
  ['logo_url', 'logoUrl'],
  ['primary_color', 'primaryColor'],
  ['accent_color', 'accentColor'],
  ['phone', 'phone'],
  ['whatsapp', 'whatsapp'],
  ['whatsapp_link', 'whatsappLink'],
  ['email', 'email'],
  ['address_street', 'addressStreet'],
  ['address_city', 'addressCity'],
  ['address_state', 'addressState'],
  ['postal_code', 'postalCode'],
  ['country', 'country'],
  ['maps_url', 'mapsUrl'],
  ['opening_hours', 'openingHours'],
  ['instagram', 'instagram'],
  ['facebook', 'facebook'],
  ['tiktok', 'tiktok'],
  ['website', 'website'],
  ['currency', 'currency'],
  ['tax_label', 'taxLabel'],
  ['tax_number', 'taxNumber'],
  ['head_title', 'headTitle'],
  ['clerk_title', 'clerkTitle'],
  ['district', 'district'],
  ['regency', 'regency'],
  ['receipt_note', 'receiptNote'],
  ['terms', 'terms'],
  ['refund_policy', 'refundPolicy'],
];

/** Texts that take a default when they are empty. */
const textDefaults: Partial<Record<TextField, string>> = {
  primaryColor: defaultPrimaryColor,
  accentColor: defaultAccentColor,
  currency: defaultCurrency,
};

/** The profile as JSON: all 31 keys, in the order above. */
export function villageProfileToJson(profile: VillageProfile): JsonObject {
  const json: JsonObject = {};
  for (const [key, name] of jsonKeys) {
    json[key] = name === 'openingHours' ? { ...profile.openingHours } : profile[name];
  }
  return json;
}

/**
 * Reads a profile from a JSON object. Missing keys and nulls give the empty text; other values their text
 * form; empty colours and currency their defaults; "opening_hours" is kept when it is an object, else
 * empty. Colour texts are not checked here: the theme falls back where a colour is used.
 */
export function villageProfileFromJson(json: JsonObject): VillageProfile {
  const profile: Record<string, unknown> = {};
  for (const [key, name] of jsonKeys) {
    const value = field(json, key);
    if (name === 'openingHours') {
      profile[name] = { ...asJsonMap(value) };
    } else {
      const text = asText(value);
      profile[name] = text === '' ? (textDefaults[name] ?? '') : text;
    }
  }
  return profile as unknown as VillageProfile;
}

/** An equal profile, read back from its own JSON (empty colours and currency come back with defaults). */
export function copyVillageProfile(profile: VillageProfile): VillageProfile {
  return villageProfileFromJson(villageProfileToJson(profile));
}

/** The office's one-line address: street, city, state, postal code and country, the empty ones left out. */
export function joinAddressParts(profile: VillageProfile): string {
  return [profile.addressStreet, profile.addressCity, profile.addressState, profile.postalCode, profile.country]
    .filter((part) => part !== '')
    .join(', ');
}

/** The product name of the app in a language. */
export function productName(language: string): string {
  return language === 'en' ? 'Parishline' : 'Sarovo';
}

/** The profile shown before the server's has arrived: name, currency and colours only. */
export function initialVillageProfile(language: string): VillageProfile {
  return villageProfileFromJson({
    name: productName(language),
    currency: language === 'en' ? 'USD' : 'IDR',
    primary_color: defaultPrimaryColor,
    accent_color: defaultAccentColor,
  });
}

/**
 * The form keys of the village-profile editor with the field each edits, in the order of the form.
 * Then come one "h_<day>" key per opening day.
 */
export const profileFormKeys: readonly (readonly [string, TextField])[] = [
  ['name', 'name'],
  ['legal_name', 'legalName'],
  ['tagline', 'tagline'],
  ['phone', 'phone'],
  ['whatsapp', 'whatsapp'],
  ['email', 'email'],
  ['street', 'addressStreet'],
  ['city', 'addressCity'],
  ['state', 'addressState'],
  ['postal', 'postalCode'],
  ['country', 'country'],
  ['maps', 'mapsUrl'],
  ['instagram', 'instagram'],
  ['facebook', 'facebook'],
  ['tiktok', 'tiktok'],
  ['website', 'website'],
  ['tax_label', 'taxLabel'],
  ['tax_number', 'taxNumber'],
  ['head_title', 'headTitle'],
  ['clerk_title', 'clerkTitle'],
  ['district', 'district'],
  ['regency', 'regency'],
  ['receipt', 'receiptNote'],
  ['terms', 'terms'],
  ['refund', 'refundPolicy'],
  ['primary', 'primaryColor'],
  ['accent', 'accentColor'],
];

/** The starting values of the profile editor: a copy of the profile, and the text of every form key. */
export interface ProfileFormStart {
  draft: VillageProfile;
  /** Form key to starting text, in the order of the form (27 fields, then "h_mon" ... "h_sun"). */
  values: Map<string, string>;
}

/** The editor's starting values from `profile` (the current profile, read once when the editor opens). */
export function startProfileForm(profile: VillageProfile): ProfileFormStart {
  const draft = copyVillageProfile(profile);
  const values = new Map<string, string>();
  for (const [key, name] of profileFormKeys) values.set(key, draft[name]);
  for (const day of openingDayKeys) {
    values.set(`h_${day}`, asText(field(draft.openingHours as JsonObject, day)));
  }
  return { draft, values };
}
