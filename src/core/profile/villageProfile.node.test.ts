// The village profile's readers and writer: colours from hex, every field of a served profile, odd kinds, prototype keys.
import { describe, expect, test } from 'vitest';
import { colorFromHex } from './colorFromHex';
import type { JsonObject } from '../json';
import {
  copyVillageProfile,
  joinAddressParts,
  initialVillageProfile,
  startProfileForm,
  villageProfileFromJson,
  villageProfileToJson,
} from './villageProfile';

const served = {
  name: 'Alder Hollow Township',
  legal_name: 'Township of Alder Hollow',
  tagline: 'Services close to home',
  logo_url: '',
  primary_color: '#1D4ED8',
  accent_color: '#0F766E',
  phone: '+1 555 0100',
  whatsapp: '+1 555 0101',
  whatsapp_link: 'https://chat.example/15550101',
  email: 'office@alder.example',
  address_street: '1 Main St',
  address_city: 'Alder Hollow',
  address_state: 'Vermont',
  postal_code: '05001',
  country: 'United States',
  maps_url: 'https://maps.example/?q=alder',
  opening_hours: { mon: '9:00 AM - 5:00 PM', sun: 'Closed' },
  instagram: '@alder',
  facebook: 'Alder Hollow',
  tiktok: '',
  website: 'https://alder.example',
  currency: 'USD',
  tax_label: 'EIN',
  tax_number: '12-3456789',
  head_title: 'Township Supervisor',
  clerk_title: 'Township Clerk',
  district: 'Windsor County',
  regency: 'Vermont',
  receipt_note: 'Thank you.',
  terms: 'Terms.',
  refund_policy: 'No refunds.',
  id: 1,
};

describe('colorFromHex', () => {
  test.each([
    ['#166534', '#166534'],
    ['1d4ed8', '#1d4ed8'],
    ['#ABCDEF', '#abcdef'],
    ['##123456', '#123456'],
    ['', 'fallback'],
    ['#12345', 'fallback'],
    ['#1234567', 'fallback'],
    ['#12345g', 'fallback'],
    ['+12345', 'fallback'],
    ['green', 'fallback'],
    ['#FFF', 'fallback'],
  ])('%j gives %s', (text, expected) => {
    expect(colorFromHex(text, 'fallback')).toBe(expected);
  });
});

describe('villageProfileFromJson', () => {
  test('reads every field of a served profile', () => {
    const profile = villageProfileFromJson(served);
    expect(profile).toMatchObject({
      name: 'Alder Hollow Township',
      legalName: 'Township of Alder Hollow',
      primaryColor: '#1D4ED8',
      whatsappLink: 'https://chat.example/15550101',
      addressState: 'Vermont',
      postalCode: '05001',
      mapsUrl: 'https://maps.example/?q=alder',
      currency: 'USD',
      refundPolicy: 'No refunds.',
      openingHours: { mon: '9:00 AM - 5:00 PM', sun: 'Closed' },
    });
  });

  test('missing colours and currency take their defaults; other texts are empty', () => {
    const profile = villageProfileFromJson({ name: 'X' });
    expect(profile.primaryColor).toBe('#166534');
    expect(profile.accentColor).toBe('#B45309');
    expect(profile.currency).toBe('IDR');
    expect(profile.tagline).toBe('');
    expect(profile.openingHours).toEqual({});
  });

  test('forgiving about kinds: numbers as text, null as empty, opening hours only from an object', () => {
    const profile = villageProfileFromJson({ tax_number: 123, phone: null, opening_hours: ['mon'], postal_code: 5001.5 });
    expect(profile.taxNumber).toBe('123');
    expect(profile.phone).toBe('');
    expect(profile.postalCode).toBe('5001.5');
    expect(profile.openingHours).toEqual({});
  });

  test('keys inherited from Object.prototype are not fields', () => {
    const profile = villageProfileFromJson(JSON.parse('{"__proto__": {"name": "Injected"}}'));
    expect(profile.name).toBe('');
  });
});

describe('villageProfileToJson', () => {
  test('writes all 31 keys in order, opening hours right after the map link', () => {
    const json = villageProfileToJson(villageProfileFromJson(served));
    expect(Object.keys(json)).toEqual([
      'name', 'legal_name', 'tagline', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp',
      'whatsapp_link', 'email', 'address_street', 'address_city', 'address_state', 'postal_code', 'country',
      'maps_url', 'opening_hours', 'instagram', 'facebook', 'tiktok', 'website', 'currency', 'tax_label',
      'tax_number', 'head_title', 'clerk_title', 'district', 'regency', 'receipt_note', 'terms', 'refund_policy',
    ]);
    const { id: _id, ...withoutId } = served;
    expect(json).toEqual(withoutId);
  });

  test('reading back its JSON gives an equal profile; a copy restores empty defaults', () => {
    const profile = villageProfileFromJson(served);
    expect(villageProfileFromJson(villageProfileToJson(profile))).toEqual(profile);
    const blank = { ...profile, primaryColor: '', currency: '' };
    expect(copyVillageProfile(blank)).toEqual({ ...profile, primaryColor: '#166534', currency: 'IDR' });
  });
});

test('the built-in profiles carry the product name, currency and colours only', () => {
  expect(initialVillageProfile('en')).toMatchObject({ name: 'Parishline', currency: 'USD', primaryColor: '#166534', accentColor: '#B45309', email: '' });
  expect(initialVillageProfile('id')).toMatchObject({ name: 'Sarovo', currency: 'IDR' });
  expect(initialVillageProfile('fr')).toMatchObject({ name: 'Sarovo', currency: 'IDR' });
});

test('startProfileForm: 27 fields then the seven days, from a copy of the profile', () => {
  const profile = villageProfileFromJson({ ...served, opening_hours: { mon: '8-3', tue: 9 } });
  const { draft, values } = startProfileForm(profile);
  expect(draft).toEqual(profile);
  expect(draft).not.toBe(profile);
  const keys = [...values.keys()];
  expect(keys).toHaveLength(34);
  expect(keys.slice(0, 4)).toEqual(['name', 'legal_name', 'tagline', 'phone']);
  expect(keys.slice(24)).toEqual(['refund', 'primary', 'accent', 'h_mon', 'h_tue', 'h_wed', 'h_thu', 'h_fri', 'h_sat', 'h_sun']);
  expect(values.get('street')).toBe('1 Main St');
  expect(values.get('receipt')).toBe('Thank you.');
  expect(values.get('h_mon')).toBe('8-3');
  expect(values.get('h_tue')).toBe('9');
  expect(values.get('h_sun')).toBe('');
});

test.each<[string, JsonObject, string]>([
  ['every part', { address_street: 'Main St 1', address_city: 'Elm', address_state: 'OR', postal_code: '97000', country: 'US' }, 'Main St 1, Elm, OR, 97000, US'],
  ['gaps left out', { address_street: 'Main St 1', address_state: 'OR', country: 'US' }, 'Main St 1, OR, US'],
  ['nothing', {}, ''],
])('joinAddressParts: %s', (_name, json, expected) => {
  expect(joinAddressParts(villageProfileFromJson(json))).toBe(expected);
});
