// The address of the profile's logo picture: web and file addresses as they are, other text under the API origin.
import { apiBaseUrl } from '../api/endpoint';

/** Scheme, host and port of the API base address, without its path. */
function apiOrigin(): string {
  return new URL(apiBaseUrl).origin;
}

/**
 * The address of the profile's logo picture, or null when it has none: absolute web and file addresses
 * as they are, any other text under the API server's origin. The result is only ever used as an image
 * source.
 */
export function resolveLogoUrl(logoUrl: string): string | null {
  if (logoUrl === '') return null;
  if (logoUrl.startsWith('http://') || logoUrl.startsWith('https://') || logoUrl.startsWith('file:')) return logoUrl;
  if (logoUrl.startsWith('/')) return `${apiOrigin()}${logoUrl}`;
  return `${apiOrigin()}/${logoUrl}`;
}
