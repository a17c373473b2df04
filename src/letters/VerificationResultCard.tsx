// The answer to one verification code: genuine and valid, genuine but expired, or not found, with the letter's rows.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import GppBadOutlined from '@mui/icons-material/GppBadOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { formatDate } from '../core/format';
import { watchLanguageAndProfile } from '../core/lang';
import { pickText } from '../core/texts';
import { ContentCard, LabelValueRow, withOpacity } from '../core/views';
import type { VerificationResult } from './letterRecords';
import { verificationState } from './staffLetterRecords';

// Green #15803D and red #B91C1C; on the dark theme's card they read too faintly, so a lighter tone of each stands there.
const stateColours = {
  light: { good: '#15803D', bad: '#B91C1C' },
  dark: { good: '#4ADE80', bad: '#F87171' },
} as const;

export function VerificationResultCard({ result }: { result: VerificationResult }) {
  watchLanguageAndProfile();
  const theme = useTheme();
  const state = verificationState(result);
  const tones = stateColours[theme.palette.mode === 'dark' ? 'dark' : 'light'];
  const colour = state === 'valid' ? tones.good : tones.bad;
  const title =
    state === 'valid'
      ? pickText('Genuine and valid', 'Asli dan berlaku')
      : state === 'expired'
        ? pickText('Genuine but expired', 'Asli tetapi kedaluwarsa')
        : pickText('Not found', 'Tidak ditemukan');
  const Icon = state === 'valid' ? VerifiedOutlined : GppBadOutlined;
  return (
    <ContentCard colour={withOpacity(colour, 0.08)} ariaLabel={title}>
      <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Icon aria-hidden sx={{ fontSize: 34, color: colour }} />
        <Typography component="h2" sx={{ fontWeight: 900, fontSize: 18, color: colour }}>
          {title}
        </Typography>
      </Box>
      {result.reason === 'not_found' ? (
        <Typography sx={{ mt: '10px' }}>
          {pickText(
            'No issued letter matches this code. Check the characters, or contact the village office.',
            'Tidak ada surat terbit dengan kode ini. Periksa karakter kode atau hubungi kantor desa.',
          )}
        </Typography>
      ) : null}
      {result.holder !== '' ? (
        <>
          <Divider sx={{ my: '10px' }} />
          <LabelValueRow label={pickText('Letter', 'Surat')} value={result.title} />
          <LabelValueRow label={pickText('Holder', 'Pemegang')} value={result.holder} />
          <LabelValueRow label={pickText('Number', 'Nomor')} value={result.number} monospace />
          <LabelValueRow label={pickText('Issued', 'Terbit')} value={formatDate(result.issuedAt)} />
          <LabelValueRow label={pickText('Valid until', 'Berlaku sampai')} value={formatDate(result.validUntil)} />
          <LabelValueRow label={pickText('Signed by', 'Ditandatangani')} value={result.signedBy} />
        </>
      ) : null}
    </ContentCard>
  );
}
