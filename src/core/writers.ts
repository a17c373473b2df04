// What the app and the demo server both write: numbers of two digits, whole numbers rounded half away from zero,
// calendar dates as "YYYY-MM-DD", an address with its ward and hamlet, and the announcement categories. Free of UI and of the language state, so the demo
// server imports it as the app does.

/** The ward and hamlet numbers of a household. */
export interface WardNumbers {
  readonly rt: number;
  readonly rw: number;
}

/** Rounds to the nearest whole number, halves away from zero (-2.5 gives -3, where `Math.round` gives -2). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A number padded with zeros to two digits ("03", "12"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date as "YYYY-MM-DD". */
export function formatIsoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** An address with its ward and hamlet: "Jl. Mawar 3 (RT 03/RW 01)". */
export function wardAddressLine(address: string, ward: WardNumbers): string {
  return `${address} (RT ${twoDigits(ward.rt)}/RW ${twoDigits(ward.rw)})`;
}

/** The announcement categories, in the order of every chip row and drop-down; the first is the default. */
export const announcementCategories: readonly string[] = [
  'event',
  'service',
  'infra',
  'aid',
  'health',
  'security',
  'education',
  'market',
];
