// The dialog host as the app mounts it: it stands for the host from the start (questions are asked, not
// refused) and brings in the host's code (the modal, a prompt's text field) with the first question, not with
// the first screen. Code that could not be fetched is told in red and its questions count as cancelled; the
// next question fetches it again.

import { useEffect } from 'react';
import { codeLoader, useCodeWhenWanted } from '../codeLoader';
import { dismissAllDialogs, registerDialogHost, showQuestionNotLoaded, useDialogStore } from './dialogs';

const dialogHost = codeLoader(async () => (await import('./DialogHost')).DialogHost);

export function DialogHostOnFirstQuestion() {
  const asked = useDialogStore((state) => state.queue.length > 0);
  useEffect(() => registerDialogHost(), []);
  const Host = useCodeWhenWanted(dialogHost, asked, () => {
    showQuestionNotLoaded();
    dismissAllDialogs();
  });
  return Host === null ? null : <Host.code />;
}
