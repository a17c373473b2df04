// A letter laid out as a sheet of paper: title, body, QR code (or its empty frame), signature block, code and footer.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { QRCodeSVG } from 'qrcode.react';
import { watchLanguageAndProfile } from '../core/lang';
import { pickText } from '../core/texts';
import { UserText } from '../core/views';
import type { LetterDocument } from './staffLetterRecords';

const qrSize = 92;
// The paper stays white in both themes; its greys are dark enough to read on it.
const inkColour = '#111827';
const greyText = '#4B5563';

// The server sets each value it filled into the template between a first strong isolate and a pop directional
// isolate; each becomes its own isolating element, so no direction control of the template or of a value can
// turn the letter's name, ID number or purpose around or reorder the words after them.
const FILLED_VALUE = /\u2068([^\u2068\u2069]*)\u2069/g;

/**
 * The verification code in one piece: a line never ends at its hyphen ("GRG6-" above "2M5A"), so it reads and is
 * typed as printed. Only the line breaking changes; its characters, and so what a copy of the text holds, stay.
 */
const WholeCode = styled(UserText)({ whiteSpace: 'nowrap' });

/**
 * The body with every filled value in its own `UserText` (the isolate marks themselves are not shown), the
 * verification code kept whole.
 */
function bodyParts(body: string, code: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of body.matchAll(FILLED_VALUE)) {
    if (match.index > from) parts.push(body.slice(from, match.index));
    const value = match[1] ?? '';
    parts.push(code !== '' && value === code ? <WholeCode key={match.index}>{value}</WholeCode> : <UserText key={match.index}>{value}</UserText>);
    from = match.index + match[0].length;
  }
  if (from < body.length) parts.push(body.slice(from));
  return parts;
}

function QrBlock({ document }: { document: LetterDocument }) {
  if (document.status === 'issued' && document.qrPayload !== '') {
    const label = pickText('QR code to verify this letter', 'Kode QR untuk memverifikasi surat');
    return (
      <Box role="img" aria-label={label} sx={{ width: qrSize, height: qrSize, lineHeight: 0 }}>
        <QRCodeSVG
          value={document.qrPayload}
          size={qrSize}
          level="L"
          boostLevel={false}
          marginSize={0}
          bgColor="#FFFFFF"
          fgColor="#000000"
          aria-hidden
        />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        width: qrSize,
        height: qrSize,
        boxSizing: 'border-box',
        border: '1px solid #D1D5DB',
        borderRadius: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: 11,
        color: greyText,
      }}
    >
      {pickText('No QR\nuntil signed', 'QR terbit\nsetelah ttd')}
    </Box>
  );
}

export function LetterDocumentView({ document }: { document: LetterDocument }) {
  watchLanguageAndProfile();
  const signed = document.status === 'issued';
  return (
    <Box
      component="article"
      aria-label={document.title}
      sx={{
        bgcolor: '#FFFFFF',
        color: inkColour,
        borderRadius: '6px',
        border: 1,
        borderColor: 'divider',
        boxShadow: '0 5px 14px rgba(0, 0, 0, 0.08)',
        p: '18px',
        fontSize: 13,
        lineHeight: 1.45,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography
        component="h2"
        sx={{ textAlign: 'center', fontWeight: 800, fontSize: 14, textDecoration: 'underline', textTransform: 'uppercase', mb: '12px' }}
      >
        {document.title}
      </Typography>
      <Box sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{bodyParts(document.body, document.code)}</Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', mt: '16px' }}>
        <QrBlock document={document} />
        <Box sx={{ flex: 1 }} />
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ fontSize: 11 }}>{signed ? pickText('Signed by', 'Ditandatangani oleh') : pickText('Awaiting signature', 'Menunggu tanda tangan')}</Box>
          <Box sx={{ mt: '22px', fontWeight: 800 }}>{document.signedBy !== '' ? document.signedBy : '________'}</Box>
        </Box>
      </Box>
      {document.code !== '' ? (
        <Box sx={{ mt: '12px', fontFamily: 'monospace', fontWeight: 700 }}>
          {pickText('Verification code', 'Kode verifikasi')}: <WholeCode>{document.code}</WholeCode>
        </Box>
      ) : null}
      {document.footer !== '' ? <Box sx={{ mt: '10px', fontSize: 11, color: greyText }}>{document.footer}</Box> : null}
    </Box>
  );
}
