// What each step of a request's history is called.

import { pickText, statusLabel } from '../../core/texts';

/**
 * Turns a history action into the phrase shown for it, in the language pickText chooses. The match
 * is exact, and LetterStatusTimeline uses the result as the heading of an entry.
 */
export function historyActionLabel(action: string): string {
  switch (action) {
    case 'submitted':
      return pickText('Request submitted', 'Pengajuan dikirim');
    case 'verified':
      return pickText('Verified by the clerk', 'Diverifikasi sekretaris');
    case 'issued':
      return pickText('Signed and issued', 'Ditandatangani dan terbit');
    case 'recommended':
      return pickText('Endorsed by the ward leader', 'Disetujui ketua RT');
    case 'revision':
      return pickText('Sent back for revision', 'Dikembalikan untuk diperbaiki');
    case 'rejected':
      return pickText('Rejected', 'Ditolak');
    case 'cancelled':
      return pickText('Cancelled', 'Dibatalkan');
    default:
      // Any other action gets the general wording of statusLabel, so a new one needs no case here.
      return statusLabel(action);
  }
}
