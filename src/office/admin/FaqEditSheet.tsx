// The sheet that writes one help-centre question: the question, the answer and Save.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LabeledTextField } from '../../core/forms';
import { pickText } from '../../core/texts';
import type { FaqEntry } from './faqRecords';

/**
 * Collects a question and an answer in local state and hands both to the caller when Save is
 * pressed. Nothing is sent, trimmed or checked here, and the sheet does not close itself: the
 * caller's `onSave` does what is needed.
 */
export interface FaqEdit {
  readonly question: string;
  readonly answer: string;
}

export interface FaqEditSheetProps {
  /** The entry to edit, or null for a new question. */
  entry: FaqEntry | null;
  /**
   * Receives the texts exactly as typed, spaces included.
   */
  onSave: (edit: FaqEdit) => void;
}

export function FaqEditSheet({ entry, onSave }: FaqEditSheetProps) {
  // The entry is read on the first render only; passing another entry to a mounted sheet would not
  // replace what the fields hold.
  const [question, setQuestion] = useState(entry?.question ?? '');
  const [answer, setAnswer] = useState(entry?.answer ?? '');
  return (
    <Box sx={{ overflowY: 'auto', p: '20px 20px 24px' }}>
      <LabeledTextField label={pickText('Question', 'Pertanyaan')} value={question} onChange={setQuestion} />
      <LabeledTextField
        label={pickText('Answer', 'Jawaban')}
        value={answer}
        onChange={setAnswer}
        keyboard="multiline"
        minLines={3}
        maxLines={5}
      />
      <Button variant="contained" fullWidth onClick={() => onSave({ question, answer })} sx={{ mt: '8px', minHeight: 48, borderRadius: '12px' }}>
        {pickText('Save', 'Simpan')}
      </Button>
    </Box>
  );
}
