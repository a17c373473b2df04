// "/letters/:id/doc" and "/s/letters/:id/doc": one request's letter as a document, a preview until it is signed.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import HourglassTopOutlined from '@mui/icons-material/HourglassTopOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { useNavigate } from 'react-router';
import { copyToClipboard } from '../core/feedback';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText } from '../core/texts';
import { AsyncValueView, withOpacity } from '../core/views';
import { LetterDocumentView } from './LetterDocumentView';
import { verifyLocation } from './letterCheckRecords';
import { letterCopyText, myLetterDocumentLoader, staffLetterDocumentLoader, type LetterDocument } from './staffLetterRecords';

/**
 * Shows one letter as a document under either of two addresses, the office's and the resident's.
 * The staff flag picks the loader, and the loaded document then feeds both the page body and the
 * buttons at the bottom edge. Until the status is 'issued' a notice marks the letter as a preview.
 * The buttons appear only once loading has succeeded, so they work on the same document that is on
 * screen, and a failed load can be asked for again.
 */
export interface LetterDocumentScreenProps {
  id: number;
  /** Opened from the office's pages ("/s/letters/:id/doc"). */
  staff: boolean;
}

/**
 * Each status other than 'issued' counts as a preview. The document view below applies the same
 * test for its QR code and signature label, so the three must change together.
 */
function DocumentPage({ document }: { document: LetterDocument }) {
  return (
    <>
      {document.status !== 'issued' ? (
        <Box
          sx={{
            display: 'flex',
            gap: '10px',
            alignItems: 'flex-start',
            p: '12px',
            mb: '12px',
            borderRadius: '10px',
            // Taken from the theme through a callback, so the tint follows light and dark mode,
            // unlike the paper below it.
            bgcolor: (theme) => withOpacity(theme.palette.warning.main, 0.14),
          }}
        >
          <HourglassTopOutlined aria-hidden sx={{ fontSize: 20, mt: '1px' }} />
          <Typography variant="body2">
            {pickText(
              'Preview only. The number, QR code and signature appear once the village head signs.',
              'Hanya pratinjau. Nomor, QR, dan tanda tangan muncul setelah kepala desa menandatangani.',
            )}
          </Typography>
        </Box>
      ) : null}
      <LetterDocumentView document={document} />
    </>
  );
}

/** The document's buttons, kept at the bottom edge of the page. */
function DocumentButtons({ document }: { document: LetterDocument }) {
  // Needed for Verify alone, which opens the check page with this letter's code. That button is
  // left out while the code is empty, as there would be nothing to look up.
  const navigate = useNavigate();
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <Button
        variant="outlined"
        startIcon={<ContentCopyOutlined />}
        sx={{ flex: 1, minHeight: 48 }}
        onClick={() => void copyToClipboard(letterCopyText(document), pickText('Letter text copied', 'Teks surat disalin'))}
      >
        {pickText('Copy text', 'Salin teks')}
      </Button>
      {document.code !== '' ? (
        <Button
          variant="contained"
          startIcon={<VerifiedOutlined />}
          sx={{ flex: 1, minHeight: 48 }}
          onClick={() => void navigate(verifyLocation(document.code))}
        >
          {pickText('Verify', 'Verifikasi')}
        </Button>
      ) : null}
    </Box>
  );
}

export function LetterDocumentScreen({ id, staff }: LetterDocumentScreenProps) {
  watchLanguageAndProfile();
  // The loaders ask different endpoints, /staff/letters/4/document and /me/letters/4/document for
  // id 4. The same variable serves the retry below; invalidating the other loader would leave the
  // failed one as it is.
  const loader = staff ? staffLetterDocumentLoader : myLetterDocumentLoader;
  // The status has to be checked before the data is read: the bottom bar does so itself, the body
  // through AsyncValueView.
  const document = useLoader(loader, id);
  return (
    <Page
      title={pickText('Letter', 'Surat')}
      scroll
      bottomBar={document.status === 'success' ? <DocumentButtons document={document.data} /> : undefined}
    >
      <AsyncValueView value={document} retry={() => void loader.invalidate(id)} builder={(data) => <DocumentPage document={data} />} />
    </Page>
  );
}

export default LetterDocumentScreen;
