// Settings of the demo server.

/** Password of the seeded sample accounts; the sign-in screen's quick sign-in buttons send it. */
export const demoAccountPassword = 'demo1234';

/** Address of the WhatsApp click-to-chat link; the profile's WhatsApp digits are put after it. */
export const whatsappLinkBase = 'https://wa.me/';

/** The fixed wait of every request that reaches the demo server through the app's transport. */
export const demoRequestDelayMs = 120;

/** Path of the API base URL; the request road cuts it off the front of a path. */
export const apiBasePath = '/api/v1';

/** Language of the first store the app's demo server builds. */
export const firstStoreLanguage = 'id';
