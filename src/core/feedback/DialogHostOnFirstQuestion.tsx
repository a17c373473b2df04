// The dialog host as the app mounts it: it stands for the host from the start (questions are asked, not
// refused) and brings in the host's code (the modal, a prompt's text field) with the first question, not with
// the first screen. Code that could not be fetched is told in red and its questions count as cancelled; the
// next question fetches it again.

import { useEffect, useState, type ComponentType } from 'react';
import { codeLoader } from '../codeLoader';
import { dismissAllDialogs, registerDialogHost, showQuestionNotLoaded, useDialogStore } from './dialogs';

const dialogHost = codeLoader(async () => (await import('./DialogHost')).DialogHost);

export function DialogHostOnFirstQuestion() {
  const asked = useDialogStore((state) => state.queue.length > 0);
  const [Host, setHost] = useState<{ view: ComponentType } | null>(() => {
    const loaded = dialogHost.current();
    return loaded ? { view: loaded } : null;
  });
  useEffect(() => registerDialogHost(), []);
  useEffect(() => {
    if (!asked || Host !== null) return undefined;
    let live = true;
    dialogHost.load().then(
      (view) => {
        if (live) setHost({ view });
      },
      () => {
        if (!live) return;
        showQuestionNotLoaded();
        dismissAllDialogs();
      },
    );
    return () => {
      live = false;
    };
  }, [asked, Host]);
  return Host === null ? null : <Host.view />;
}
