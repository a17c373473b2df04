// Where the API lives and how long a request may take; read by the client and by views that build addresses.

/** Base URL of the API; the demo server cuts the host and "/api/v1" off again. */
export const apiBaseUrl = 'http://localhost:8000/api/v1';

/** Connect time-out of a request, in milliseconds. */
export const apiTimeoutMs = 10_000;
