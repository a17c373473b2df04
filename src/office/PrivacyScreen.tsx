// "/privacy": who sees the resident's records, the export of everything the village holds about their
// household as JSON text (shown and copyable), and the request to delete the account.

import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import { confirmAction, copyToClipboard } from '../core/feedback';
import { ActionButton, useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { pickText } from '../core/texts';
import { ContentCard } from '../core/views';
import { exportText, fetchMyExport, postDeleteRequest } from './privacyRecords';

/**
 * Offers the resident two actions that do not depend on each other: exporting the household's data
 * and asking for the account's deletion. An export goes from fetchMyExport through exportText into
 * the text state, and the box and the "Copy" button both use that string. A deletion request
 * passes a question first, then is sent, and the answer is shown as a message. The exported text
 * lives in this component alone, so it is gone when the screen is left.
 */
export function PrivacyScreen() {
  watchLanguageAndProfile();
  // null means that nothing has been exported yet, and the box with the text is not drawn.
  const [text, setText] = useState<string | null>(null);
  // Each action has its own state, so a running export does not mark the deletion as busy, or the
  // other way round.
  const exporting = useAction();
  const deleting = useAction();

  // The fetch is handed over uncalled, so run decides whether it starts. While an export is
  // running the button is disabled and further presses send nothing.
  const exportMyData = () =>
    void exporting.run(fetchMyExport, {
      // A new export replaces the shown one; after a failure the earlier one stays.
      then: (data) => setText(exportText(data)),
    });

  // Nothing on the page changes after this request; its result is the message alone. A refusal
  // shows the error text.
  const requestAccountDeletion = () =>
    deleting.run(postDeleteRequest, {
      // The office's own answer is the message.
      success: (answer) => answer,
      // Asked before the request: if the resident cancels, postDeleteRequest is not called. The
      // texts are picked when the question is asked, so they are in the language of that moment.
      ask: () =>
        confirmAction({
          title: pickText('Request account deletion?', 'Ajukan penghapusan akun?'),
          message: pickText(
            'The village office will contact you to confirm. Registry records required by law are kept.',
            'Kantor desa akan menghubungi Anda untuk konfirmasi. Data kependudukan yang wajib disimpan tetap ada.',
          ),
          confirmLabel: pickText('Send request', 'Kirim permintaan'),
          destructive: true,
        }),
    });

  // The box depends on text and not on exporting.busy, so an earlier export stays readable and can
  // be copied while a new one is loading. Its fixed height makes a long export scroll inside the
  // box, and tabIndex lets keyboard users reach it to scroll. The "pre" white space keeps the
  // indentation and does not wrap long lines.
  return (
    <Page title={pickText('My data and privacy', 'Data dan privasi')} scroll>
      <ContentCard>
        <Typography>
          {pickText(
            'Only authorised village staff can see your records. National ID numbers are masked in lists. You can download everything the village holds about your household.',
            'Hanya petugas desa berwenang yang dapat melihat data Anda. NIK disamarkan pada daftar. Anda dapat mengunduh semua data keluarga Anda yang dimiliki desa.',
          )}
        </Typography>
      </ContentCard>
      <ActionButton
        label={pickText('Export my data', 'Ekspor data saya')}
        icon={<DownloadOutlined />}
        busy={exporting.busy}
        onPressed={exportMyData}
      />
      {text !== null ? (
        <Box sx={{ mt: '12px' }}>
          <ContentCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
              <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 16 }}>
                {pickText('Your data (JSON)', 'Data Anda (JSON)')}
              </Typography>
              <Button
                size="small"
                startIcon={<ContentCopyOutlined />}
                onClick={() => void copyToClipboard(text, pickText('Copied', 'Disalin'))}
              >
                {pickText('Copy', 'Salin')}
              </Button>
            </Box>
            <Box
              component="pre"
              role="region"
              tabIndex={0}
              aria-label={pickText('Your data (JSON)', 'Data Anda (JSON)')}
              data-testid="export-text"
              sx={{ m: 0, height: 220, overflow: 'auto', fontFamily: 'monospace', fontSize: 11, userSelect: 'text', whiteSpace: 'pre' }}
            >
              {text}
            </Box>
          </ContentCard>
        </Box>
      ) : null}
      <Box sx={{ mt: '18px' }}>
        <Button
          color="error"
          startIcon={<DeleteOutlineOutlined />}
          onClick={() => void requestAccountDeletion()}
          sx={{ minHeight: 44 }}
        >
          {pickText('Request account deletion', 'Ajukan penghapusan akun')}
        </Button>
      </Box>
    </Page>
  );
}

export default PrivacyScreen;
