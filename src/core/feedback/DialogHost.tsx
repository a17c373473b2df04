// The host of the question dialogs (`confirmAction`, `promptText`), mounted once at the app's root.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useState } from 'react';
import { pickText } from '../texts';
import { answerDialog, dismissDialog, registerDialogHost, useDialogStore, type ConfirmOptions, type PromptOptions } from './dialogs';

/**
 * Cancel, a click on the backdrop and Escape all answer false; only the confirm button answers
 * true. `open` is constant, so the dialog leaves the screen by being unmounted, not by a state of
 * its own.
 */
function ConfirmDialog({ id, options }: { id: number; options: ConfirmOptions }) {
  const titleId = useId();
  return (
    <Dialog open onClose={() => answerDialog(id, false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{options.title}</DialogTitle>
      {options.message !== undefined && (
        <DialogContent>
          <DialogContentText>{options.message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => answerDialog(id, false)}>{pickText('Cancel', 'Batal')}</Button>
        <Button
          variant="contained"
          color={options.destructive === true ? 'error' : 'primary'}
          onClick={() => answerDialog(id, true)}
        >
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Answers null when cancelled and the trimmed text when sent. The two must stay distinct, because
 * an optional prompt may be sent empty and then answers ''.
 */
function PromptDialog({ id, options }: { id: number; options: PromptOptions }) {
  const titleId = useId();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Leaving `required` out counts as required. Typing only spaces trims to '', so the error shows
  // and the question stays unanswered; ' late ' is answered as 'late'. The field is multiline, so
  // Enter starts a new line and only the button submits.
  const submit = () => {
    const answer = text.trim();
    if (options.required !== false && answer === '') {
      setError(pickText('A reason is required', 'Alasan wajib diisi'));
      return;
    }
    answerDialog(id, answer);
  };
  return (
    <Dialog open onClose={() => answerDialog(id, null)} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{options.title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={4}
          variant="standard"
          value={text}
          placeholder={options.hint}
          error={error !== null}
          helperText={error ?? undefined}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': options.hint ?? options.title } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answerDialog(id, null)}>{pickText('Cancel', 'Batal')}</Button>
        <Button variant="contained" onClick={submit}>
          {options.confirmLabel ?? pickText('Send', 'Kirim')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the questions of `confirmAction` and `promptText`; mount it once at the root of the app. */
export function DialogHost() {
  // Only the head of the queue is drawn; later questions wait until it changes.
  const first = useDialogStore((state) => state.queue[0]);
  useEffect(() => registerDialogHost(), []);
  // Going back in the browser dismisses the question, as the back gesture does.
  useEffect(() => {
    // Adding and removing must name the same function, or the listener would outlive the host.
    window.addEventListener('popstate', dismissDialog);
    return () => window.removeEventListener('popstate', dismissDialog);
  }, []);
  // This return has to come after the hooks: they run on every draw, so the host stays registered
  // while nothing is asked.
  if (!first) return null;
  // The key gives each question a fresh component. Without it, two prompts in a row would share
  // state, and the second would open with the first one's text and error.
  return first.kind === 'confirm' ? (
    <ConfirmDialog key={first.id} id={first.id} options={first.options} />
  ) : (
    <PromptDialog key={first.id} id={first.id} options={first.options} />
  );
}
