// "/s/residents/import": residents added from pasted CSV text; the stored count and each refused line.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import UploadOutlined from '@mui/icons-material/UploadOutlined';
import { ActionButton, SectionHeader, useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { asText } from '../core/readers';
import { pickText } from '../core/texts';
import { ContentCard, withOpacity } from '../core/views';
import { uploadResidentsCsv, type ImportResult } from './registryRecords';
import { residentsCsvExample, residentsCsvHeader } from './csvImportRecords';

/**
 * Shared by the printed header line and the text box, so that the pasted columns look the same as
 * the header they have to match.
 */
const monospace = { fontFamily: 'monospace', fontSize: 12 } as const;

/**
 * One card serves full and partial success: the stored count comes first, then a line for each
 * refused row. With 2 imported and 2 errors it shows the count and two reasons on the error tint.
 */
function ImportResultCard({ result }: { result: ImportResult }) {
  const theme = useTheme();
  // A single refused line is enough to turn the whole card to the error tint, even when other rows
  // were stored.
  const failed = result.errors.length > 0;
  return (
    <ContentCard colour={failed ? withOpacity(theme.palette.error.main, 0.07) : withOpacity('#16A34A', 0.1)}>
      <Typography sx={{ fontWeight: 900 }}>
        {pickText('{n} rows imported', '{n} baris diimpor', { n: result.imported })}
      </Typography>
      {result.errors.map((error, index) => (
        <Typography key={index} sx={{ color: 'error.main', mt: '4px', overflowWrap: 'anywhere' }}>
          {pickText('Line {l}: {e}', 'Baris {l}: {e}', { l: asText(error.line), e: asText(error.error) })}
        </Typography>
      ))}
    </ContentCard>
  );
}

export function ResidentsImportScreen() {
  watchLanguageAndProfile();
  // Starts with the header line, so rows can be typed or pasted right below it. A finished import
  // does not reset it: the text stays for corrections, and pressing Import again sends the rows
  // that were already stored once more unless they are removed first.
  const [text, setText] = useState(residentsCsvHeader);
  // Null means there is nothing to show, which hides both the heading and the card. An answer with
  // 0 rows imported is still a result and is shown.
  const [result, setResult] = useState<ImportResult | null>(null);
  const action = useAction();
  // The box has no visible label, so this text serves as its accessible name; the tests find the
  // box by it.
  const label = pickText('CSV text', 'Teks CSV');

  // Sends the text as it stood at the press, untrimmed, since the refused lines are numbered by
  // the answer and not here. Changes typed while the request runs go out only with the next
  // import.
  const runImport = () => {
    // Has to come before the reset below: a press during a running import then neither clears
    // anything nor starts a second upload of the same rows.
    if (action.busy) return;
    // Cleared before the request and not after it, because setResult is otherwise reached only
    // through "then". Without this, a refused import would leave the count of the previous one on
    // the page beside the new error.
    setResult(null);
    // New residents join households and lists that may be open already.
    void action.run(() => uploadResidentsCsv(text), { then: setResult, invalidate: [['registry']] });
  };

  return (
    <Page title={pickText('Import residents', 'Impor penduduk')} scroll>
      <ContentCard>
        <Typography>
          {pickText(
            'Paste CSV text with the header line below. Good rows are kept; bad rows are listed so you can fix them.',
            'Tempel teks CSV dengan baris judul di bawah. Baris yang benar disimpan; baris salah ditampilkan agar bisa diperbaiki.',
          )}
        </Typography>
        <Typography component="p" sx={{ ...monospace, mt: '10px', overflowWrap: 'anywhere' }}>
          {residentsCsvHeader}
        </Typography>
      </ContentCard>
      <TextField
        fullWidth
        multiline
        minRows={8}
        maxRows={14}
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': label, spellCheck: false, style: monospace } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '12px' }}>
        <Button variant="text" onClick={() => setText(residentsCsvExample())}>
          {pickText('Insert example', 'Isi contoh')}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: 160 }}>
          <ActionButton
            label={pickText('Import', 'Impor')}
            icon={<UploadOutlined />}
            busy={action.busy}
            onPressed={runImport}
          />
        </Box>
      </Box>
      {result !== null ? (
        <>
          <SectionHeader title={pickText('Result', 'Hasil')} />
          <ImportResultCard result={result} />
        </>
      ) : null}
    </Page>
  );
}

export default ResidentsImportScreen;
