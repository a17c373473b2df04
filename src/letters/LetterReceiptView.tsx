// The receipt of a paid letter fee, drawn as a light sheet of paper in every theme, and its bottom sheet.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import { copyToClipboard } from '../core/feedback';
import { formatDate, formatMoney } from '../core/format';
import { watchLanguageAndProfile } from '../core/lang';
import { joinAddressParts, type VillageProfile } from '../core/profile/villageProfile';
import { villageProfile } from '../core/profile/profileStore';
import { openBottomSheet } from '../core/sheets/sheets';
import { pickText, statusLabel } from '../core/texts';
import {
  letterReference,
  receiptOrganisation,
  receiptTaxLine,
  receiptText,
  type LetterRequest,
} from './letterRecords';

/**
 * Draws the receipt of a letter fee as a sheet of paper and offers its text for copying. The
 * colours here are fixed values, not theme colours, because the paper stays white in dark mode too
 * and theme text would then be too light to read. The view prints the profile and request it is
 * given, while the copied text is built from the same two by a separate helper. The opening
 * function puts the view in a bottom sheet, taking the profile once as it opens.
 */
const ink = 'rgb(17, 24, 39)';
/**
 * Black at 54 percent rather than a grey, for labels and the closing note on the white paper.
 */
const faintInk = 'rgba(0, 0, 0, 0.54)';
const stampGreen = '#166534';

/**
 * Only a line for the eye, hence hidden from screen readers.
 */
function Divider() {
  return <Box aria-hidden sx={{ borderTop: '1px solid rgba(0, 0, 0, 0.12)', my: '10px' }} />;
}

/**
 * The label column keeps its 90 pixels so the values line up. A flex item does not shrink below
 * its content by default; minWidth 0 lifts that, and a long name then wraps instead of running off
 * the paper.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', py: '2px' }}>
      <Box sx={{ width: 90, flexShrink: 0, color: faintInk }}>{label}</Box>
      <Box sx={{ fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/**
 * Both are passed in rather than read from a store, so the view can be rendered with any profile
 * and request.
 */
export interface LetterReceiptViewProps {
  profile: VillageProfile;
  request: LetterRequest;
}

/**
 * The PAID stamp and "Total paid" are drawn for whatever request is passed; the request's paid
 * state is not looked at here. Whoever opens the receipt has to decide that the fee was paid.
 */
export function LetterReceiptView({ profile, request }: LetterReceiptViewProps) {
  watchLanguageAndProfile();
  // An absent tax line is null, while an absent address or note is an empty string, hence the
  // different checks below. Each missing one drops its whole line instead of leaving a gap.
  const tax = receiptTaxLine(profile);
  const address = joinAddressParts(profile);
  return (
    <Box>
      <Box
        data-part="receipt-paper"
        sx={{
          bgcolor: '#FFFFFF',
          color: ink,
          border: '1px solid rgba(0, 0, 0, 0.15)',
          borderRadius: '8px',
          p: '18px',
          fontSize: 13,
          lineHeight: 1.4,
        }}
      >
        <Box sx={{ fontWeight: 900, fontSize: 15 }}>{receiptOrganisation(profile)}</Box>
        {address === '' ? null : <Box>{address}</Box>}
        {tax === null ? null : <Box>{tax}</Box>}
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mb: '6px' }}>
          <Box sx={{ fontWeight: 900, letterSpacing: '1.2px' }}>{pickText('RECEIPT', 'KWITANSI')}</Box>
          <Box sx={{ fontFamily: 'monospace' }}>{letterReference(request)}</Box>
        </Box>
        <Row label={pickText('Service', 'Layanan')}>{statusLabel(request.type)}</Row>
        <Row label={pickText('Applicant', 'Pemohon')}>{request.residentName}</Row>
        <Row label={pickText('Date', 'Tanggal')}>{formatDate(request.createdAt)}</Row>
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Box sx={{ fontWeight: 800 }}>{pickText('Total paid', 'Total dibayar')}</Box>
          <Box sx={{ fontWeight: 900, fontSize: 18 }}>{formatMoney(request.fee)}</Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '10px' }}>
          <Box
            sx={{
              color: stampGreen,
              fontWeight: 900,
              border: `2px solid ${stampGreen}`,
              borderRadius: '4px',
              px: '10px',
              py: '2px',
              letterSpacing: '1px',
            }}
          >
            {pickText('PAID', 'LUNAS')}
          </Box>
        </Box>
        {profile.receiptNote === '' ? null : (
          <Box sx={{ fontSize: 11, color: faintInk, mt: '10px', whiteSpace: 'pre-wrap' }}>{profile.receiptNote}</Box>
        )}
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<ContentCopyOutlined />}
        sx={{ mt: '14px' }}
        onClick={() => void copyToClipboard(receiptText(profile, request), pickText('Receipt copied', 'Kwitansi disalin'))}
      >
        {pickText('Copy receipt', 'Salin kwitansi')}
      </Button>
    </Box>
  );
}

/** Shows the receipt of the request in a bottom sheet, with the village profile as it is at this moment. */
export function showReceiptSheet(request: LetterRequest): Promise<void> {
  // Read outside the sheet's builder, so a sheet drawn again while open keeps this profile. The
  // sheet's label is likewise picked once, at opening.
  const profile = villageProfile();
  // The returned promise is the sheet's own, so a caller that awaits it continues only after the
  // receipt has been closed.
  return openBottomSheet(
    () => (
      <Box sx={{ overflowY: 'auto', px: '20px', pt: '20px', pb: '20px' }}>
        <LetterReceiptView profile={profile} request={request} />
      </Box>
    ),
    { label: pickText('Payment receipt', 'Kwitansi pembayaran') },
  );
}
