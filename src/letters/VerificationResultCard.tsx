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
import { ContentCard, LabelValueRow, textContrast, textToneOn, withOpacity } from '../core/views';
import { layeredOver } from '../core/views/colors';
import { verificationState, type VerificationResult, type VerificationState } from './letterCheckRecords';

// Green #15803D for a valid letter, red #B91C1C otherwise. The card is tinted with it; its title and icon take
// the colour itself where it reads at 4.5:1 on that tint, else the nearest tone of it that does.
const validColour = '#15803D';
const invalidColour = '#B91C1C';

/** The tint of the card and the colour of its title and icon, over the page's ground. */
export function resultCardColours(state: VerificationState, page: string): { tint: string; text: string } {
  const base = state === 'valid' ? validColour : invalidColour;
  const tint = withOpacity(base, 0.08);
  return { tint, text: textToneOn(base, layeredOver(tint, page), textContrast) };
}

export function VerificationResultCard({ result }: { result: VerificationResult }) {
  watchLanguageAndProfile();
  const theme = useTheme();
  const state = verificationState(result);
  const { tint, text: colour } = resultCardColours(state, theme.palette.background.default);
  const title =
    state === 'valid'
      ? pickText('Genuine and valid', 'Asli dan berlaku')
      : state === 'expired'
        ? pickText('Genuine but expired', 'Asli tetapi kedaluwarsa')
        : pickText('Not found', 'Tidak ditemukan');
  const Icon = state === 'valid' ? VerifiedOutlined : GppBadOutlined;
  return (
    <ContentCard colour={tint} ariaLabel={title}>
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
