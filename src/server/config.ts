// Settings of the demo server.

/** Password of the seeded sample accounts; the sign-in screen's quick sign-in buttons send it. */
export const demoAccountPassword = 'demo1234';

/**
 * The stored form of `demoAccountPassword` (its salted hash, see seed/passwords.ts) that every seeded store gives
 * the sample accounts, made once ahead, so building a store hashes nothing and the start-up needs no hash code.
 * A change of the password needs a new hash here (a test compares the two).
 */
export const demoAccountPasswordHash =
  'pbkdf2-sha256$1000$5aca8f0b034049c3976d7b6a80d77c9b$f8ebe8d6a75ab5b26664371b91f6655ec27cc2382fcedd439de65b133c9adeb9';

/** Address of the WhatsApp click-to-chat link; the profile's WhatsApp digits are put after it. */
export const whatsappLinkBase = 'https://wa.me/';

/** The fixed wait of every request that reaches the demo server through the app's transport. */
export const demoRequestDelayMs = 120;

/** Path of the API base URL; the request road cuts it off the front of a path. */
export const apiBasePath = '/api/v1';

/** Language of the first store the app's demo server builds. */
export const firstStoreLanguage = 'id';
