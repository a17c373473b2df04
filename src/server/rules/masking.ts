// Masking of national ids for the lists that show them.

/**
 * The national id as lists show it: more than 8 characters keep the first 6 and the last 4 around "******";
 * 5 to 8 characters show "****" and the last 4; 4 or fewer would show the whole id that way, so they are all
 * asterisks.
 */
export function maskNationalId(nationalId: string): string {
  if (nationalId.length <= 4) return '********';
  if (nationalId.length <= 8) return `****${nationalId.slice(-4)}`;
  return `${nationalId.slice(0, 6)}******${nationalId.slice(-4)}`;
}
