// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLanguage } from '../lang';
import { copyToClipboard } from './clipboard';
import { confirmAction, promptText } from './dialogs';
import { FeedbackHosts } from './FeedbackHosts';
import { openLink } from './openLink';
import { nameValidator, requiredValidator } from './requiredValidator';
import { showMessage } from './showMessage';
import { BottomSheetHost, closeAllBottomSheets, openBottomSheet } from '../sheets/sheets';

// The language and the message and dialog stores are module state shared by the tests in this
// file. Several tests switch to Indonesian partway, so each one starts again from English.
beforeEach(() => setCurrentLanguage('en'));
// Undone here rather than at the end of a test, so a failing assertion cannot leave fake timers, a
// patched anchor `click` or a patched `navigator.clipboard` to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showMessage', () => {
  // Before the render the store counts 0 hosts, so `showMessage` returns without writing anything.
  // No message is kept that the host mounted afterwards could pick up.
  test('without a host on screen a message goes nowhere, also not to a host mounted later', () => {
    showMessage('Saved early');
    render(<FeedbackHosts />);
    expect(screen.queryByText('Saved early')).toBeNull();
  });

  // Fake timers go in before the render, so that timers started by the components are already
  // under the test's control.
  test('shows the message for 4 seconds; an error on red', async () => {
    vi.useFakeTimers();
    render(<FeedbackHosts />);
    act(() => showMessage('Request failed', true));
    const message = screen.getByText('Request failed');
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(179, 38, 30)' });
    // At 3900 ms the message must still be there. The next 100 ms complete the 4 seconds and start
    // the hiding, and the further 1000 ms let the hide animation run out before the text is
    // expected to be gone.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('Request failed')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Request failed')).toBeNull();

    // The `error` argument is left out and defaults to false, so the red of the previous message
    // must not carry over to this one.
    act(() => showMessage('Saved'));
    expect(screen.getByText('Saved').closest('.MuiSnackbarContent-root')).not.toHaveStyle({ backgroundColor: 'rgb(179, 38, 30)' });
  });

  test('a message shown while a bottom sheet is open shows at the top, clear of the sheet\'s buttons', async () => {
    render(
      <>
        <FeedbackHosts />
        <BottomSheetHost />
      </>,
    );
    // A function rather than a stored element: the position is looked up afresh at each check,
    // whether the snackbar was updated in place or mounted again.
    const snack = () => screen.getByText(/Account created/).closest('.MuiSnackbar-root');
    act(() => showMessage('Account created. Welcome!'));
    expect(snack()).toHaveClass('MuiSnackbar-anchorOriginBottomCenter');
    // The promise is dropped with `void` because it settles only when the sheet closes; awaiting
    // it here would block the test.
    act(() => void openBottomSheet(() => <button type="button">Next</button>, { label: 'Tour' }));
    expect(await screen.findByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(snack()).toHaveClass('MuiSnackbar-anchorOriginTopCenter');
    // With the sheet gone the message must return to the bottom. The move need not happen within
    // the same update, hence the `waitFor`.
    act(() => closeAllBottomSheets());
    await waitFor(() => expect(snack()).toHaveClass('MuiSnackbar-anchorOriginBottomCenter'));
  });

  test('two quick calls leave only the second message on screen', async () => {
    render(<FeedbackHosts />);
    // Both calls share one `act`, so the host has no chance to render in between. `visible` is
    // still false at the second call, and "Second" therefore replaces "First" at once instead of
    // waiting for a hide animation that would never run.
    act(() => {
      showMessage('First');
      showMessage('Second');
    });
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.queryByText('First')).toBeNull();
  });

  test('a new message sends the one on screen away first, then follows it', async () => {
    render(<FeedbackHosts />);
    act(() => showMessage('Saved'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // "Saved" is visible by now, so "Sent" only closes it and waits in `next`. That slot holds a
    // single message: "Deleted" overwrites "Sent", which is never shown, and takes the place once
    // "Saved" has hidden.
    act(() => showMessage('Sent', true));
    act(() => showMessage('Deleted'));
    expect(await screen.findByText('Deleted')).toBeInTheDocument();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByText('Sent')).toBeNull();
  });
});

describe('confirmAction', () => {
  // Each row gives a way to leave the dialog and the answer it must produce. Only the confirm
  // button yields true; the other ways count as a refusal, because `answerDialog` resolves a
  // confirmation with `answer === true`.
  test.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, boolean]>([
    ['the confirm button', (user) => user.click(screen.getByRole('button', { name: 'Delete' })), true],
    ['"Cancel"', (user) => user.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['Escape', (user) => user.keyboard('{Escape}'), false],
    [
      'going back',
      async () => {
        // The event is dispatched by hand, not through user-event, so it needs its own `act` to
        // have the resulting state updates applied.
        act(() => {
          window.dispatchEvent(new PopStateEvent('popstate'));
        });
      },
      false,
    ],
  ])('answers through %s', async (_case, answerWith, expected) => {
    const user = userEvent.setup();
    render(<FeedbackHosts />);
    // Starts as the opposite of the expected answer, so the check below cannot pass unless
    // `confirmAction` really supplied the value.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      // The promise is stored, not returned from `act`: it stays pending until the dialog is
      // answered, which happens only further down.
      answer = confirmAction({ title: 'Delete the question?', message: 'It cannot be undone.', confirmLabel: 'Delete', destructive: true });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Delete the question?' });
    expect(within(dialog).getByText('It cannot be undone.')).toBeInTheDocument();
    await answerWith(user);
    expect(await answer).toBe(expected);
    // `answerDialog` takes the question out of the queue and resolves it straight away, while the
    // dialog may still be closing on screen, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Nothing is rendered, so no host is registered. The question is not queued, since nobody could
  // answer it and the caller would wait forever.
  test('without a dialog host it answers false at once', async () => {
    expect(await confirmAction({ title: 'Sign out?', confirmLabel: 'Sign out' })).toBe(false);
  });

  test('questions asked together are shown one after the other', async () => {
    const user = userEvent.setup();
    render(<FeedbackHosts />);
    // Both start as the opposite of what is expected at the end, [true, false], so neither can
    // pass by its initial value.
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      first = confirmAction({ title: 'First?', confirmLabel: 'Yes' });
      second = confirmAction({ title: 'Second?', confirmLabel: 'Yes' });
    });
    await screen.findByRole('dialog', { name: 'First?' });
    // Answering "First?" removes it from the head of the queue, which brings "Second?" on screen.
    // Its answer must reach only its own promise, as questions are matched by id.
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByRole('dialog', { name: 'Second?' });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([await first, await second]).toEqual([true, false]);
  });
});

describe('promptText', () => {
  test('a required prompt refuses a blank answer and returns the trimmed text', async () => {
    const user = userEvent.setup();
    render(<FeedbackHosts />);
    let answer: Promise<string | null> = Promise.resolve(null);
    // `required` is left out here, so the prompt falls back to its default and insists on an
    // answer.
    act(() => {
      answer = promptText({ title: 'Reason for rejection', hint: 'Reason', confirmLabel: 'Reject' });
    });
    const field = await screen.findByRole('textbox', { name: 'Reason' });
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    // The refused answer leaves the question open: the error shows, the dialog stays, and the
    // promise is still pending.
    expect(screen.getByText('A reason is required')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Typing continues after the three blanks already in the field, so the field holds "
    // Missing stamp  " when sent. The result must come back without the spaces at either end.
    await user.type(field, ' Missing stamp  ');
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    expect(await answer).toBe('Missing stamp');
  });

  test('in Indonesian, an optional prompt returns the empty text on "Kirim" and null on "Batal"', async () => {
    setCurrentLanguage('id');
    const user = userEvent.setup();
    render(<FeedbackHosts />);
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = promptText({ title: 'Catatan', required: false });
    });
    // No `confirmLabel` was given, so the button carries the default label in the current
    // language.
    await user.click(await screen.findByRole('button', { name: 'Kirim' }));
    // An empty text is a real answer to an optional prompt and must stay distinct from null, which
    // means cancelled. Callers should compare with null rather than test for truthiness.
    expect(await answer).toBe('');

    act(() => {
      answer = promptText({ title: 'Catatan', required: false });
    });
    // Text typed before cancelling is discarded: the result is null, not "draft".
    await user.type(await screen.findByRole('textbox'), 'draft');
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    expect(await answer).toBeNull();
  });
});

describe('openLink', () => {
  // `openLink` clicks an anchor that it creates itself and never adds to the document, so the test
  // cannot find that element. Replacing `click` on the prototype catches it and also prevents any
  // navigation. The mock is a `function`, not an arrow, because it needs the anchor as `this`.
  function recordClicks() {
    const opened: Array<{ href: string; target: string; rel: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push({ href: this.href, target: this.target, rel: this.rel });
    });
    return opened;
  }

  test('web links open in a new tab without an opener; telephone and e-mail links go to the device', async () => {
    const opened = recordClicks();
    await openLink('https://wa.me/628123');
    await openLink('http://example.org/a b');
    await openLink('tel:+62812345');
    await openLink('mailto:office@example.org');
    // The address recorded is the one normalised by `URL`, so the space in "a b" arrives as %20.
    // The target stays empty for `tel:` and `mailto:`, which need no new tab.
    expect(opened).toEqual([
      { href: 'https://wa.me/628123', target: '_blank', rel: 'noopener noreferrer' },
      { href: 'http://example.org/a%20b', target: '_blank', rel: 'noopener noreferrer' },
      { href: 'tel:+62812345', target: '', rel: 'noopener noreferrer' },
      { href: 'mailto:office@example.org', target: '', rel: 'noopener noreferrer' },
    ]);
  });

  // The first three links parse as URLs but their scheme is not in the allowed set. The last two
  // have no scheme, so `new URL` itself throws. Both paths end in the same `catch` and show the
  // same message.
  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'www.example.org', ''])(
    '%j is not opened and says "Could not open the link"',
    async (link) => {
      const opened = recordClicks();
      render(<FeedbackHosts />);
      // Awaited inside `act`, so the state change of the error message is applied before the
      // checks.
      await act(() => openLink(link));
      expect(opened).toEqual([]);
      expect(await screen.findByText('Could not open the link')).toBeInTheDocument();
    },
  );
});

describe('copyToClipboard', () => {
  test('says the given message only after the write succeeded', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The getter is replaced, since `copyToClipboard` reads `navigator.clipboard` on every call.
    // The fake has only `writeText`, the one method used, hence the cast.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    render(<FeedbackHosts />);
    let copied = false;
    await act(async () => {
      copied = await copyToClipboard('KTP 123', 'Letter text copied');
    });
    expect(copied).toBe(true);
    expect(writeText).toHaveBeenCalledWith('KTP 123');
    expect(await screen.findByText('Letter text copied')).toBeInTheDocument();
  });

  test('a refused write says "Tidak dapat menyalin" on red in Indonesian', async () => {
    setCurrentLanguage('id');
    // The rejected write sends `copyToClipboard` to its selection fallback. jsdom has no
    // `document.execCommand`, so that fails as well and the error message is reached.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: () => Promise.reject(new Error('denied')),
    } as unknown as Clipboard);
    render(<FeedbackHosts />);
    // Starts true, so the false expected below must come from the call.
    let copied = true;
    await act(async () => {
      copied = await copyToClipboard('x', 'Disalin');
    });
    expect(copied).toBe(false);
    const message = await screen.findByText('Tidak dapat menyalin');
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(179, 38, 30)' });
    expect(screen.queryByText('Disalin')).toBeNull();
  });
});

describe('requiredValidator', () => {
  test.each<[string | null, number | undefined, boolean]>([
    [null, undefined, false],
    ['', undefined, false],
    ['   ', undefined, false],
    ['a', undefined, true],
    [' abc ', 4, false],
    ['abcd', 4, true],
    ['\u200B\u200B\u200B', undefined, false],
    [' \u200C\u200D\u2060\uFEFF\t', undefined, false],
    ['\u200Babc\u200B', 4, false],
    ['a\u200Db', 3, true],
  ])('%j with minimum %s is accepted: %s', (value, min, accepted) => {
    expect(requiredValidator(value, min)).toBe(accepted ? null : 'Required');
    // The message is chosen at the moment of the call, so the same value is checked again after
    // switching the language.
    setCurrentLanguage('id');
    expect(requiredValidator(value, min)).toBe(accepted ? null : 'Wajib diisi');
  });
});

describe('nameValidator', () => {
  test.each<[string, string | null, string | null]>([
    ['Ann Lee', null, null],
    ['Ann\u202Eeel', 'Must not contain text direction characters', 'Tidak boleh memuat karakter pengatur arah teks'],
    ['\u2066Ann\u2069', 'Must not contain text direction characters', 'Tidak boleh memuat karakter pengatur arah teks'],
    ['\u200Bab\u202E\u200B', 'Must not contain text direction characters', 'Tidak boleh memuat karakter pengatur arah teks'],
    ['\u200B \u200B', 'Required', 'Wajib diisi'],
    ['A', 'Required', 'Wajib diisi'],
  ])('%j gives %j', (value, english, indonesian) => {
    expect(nameValidator(value, 2)).toBe(english);
    setCurrentLanguage('id');
    expect(nameValidator(value, 2)).toBe(indonesian);
  });
});
