// A question whose code cannot be fetched (the dialog host's, the bottom sheet's), through an action as a screen
// runs it: the failure in red, nothing sent, and the next press fetches the code again and asks.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test, vi } from 'vitest';
import { ActionButton } from '../forms/ActionButton';
import { useAction } from '../forms/useAction';
import { BottomSheetHost, closeAllBottomSheets, openBottomSheet } from '../sheets/sheets';
import { confirmAction, dismissAllDialogs } from './dialogs';
import { DialogHostOnFirstQuestion } from './DialogHostOnFirstQuestion';
import { SnackbarHost } from './SnackbarHost';

// Each module's code arrives only while `online`; an import made offline fails as a refused fetch does.
const connection = vi.hoisted(() => ({ online: false, fetches: [] as string[] }));
/**
 * The name is recorded before the connection is looked at, so failed attempts count too. The real
 * module is loaded only when online.
 */
function fetched<M>(name: string, module: () => Promise<M>): Promise<M> {
  connection.fetches.push(name);
  return connection.online ? module() : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${name}`));
}
// Vitest moves `vi.mock` above the imports, which is why `connection` is made with `vi.hoisted`.
// The factory runs when the module is first imported, not here, and its argument loads the real
// module.
vi.mock('./DialogHost', async (real) => fetched('DialogHost', real));
vi.mock('../sheets/SheetView', async (real) => fetched('SheetView', real));

// Questions still waiting live in module state and would otherwise reach the next row. The
// connection goes back to offline with an empty record, as each row must begin with a failing
// fetch.
afterEach(() => {
  act(() => {
    dismissAllDialogs();
    closeAllBottomSheets();
  });
  connection.online = false;
  connection.fetches = [];
});

/**
 * Must match the English text in `showQuestionNotLoaded` exactly, because it is looked up as a
 * whole string.
 */
const notLoaded = 'Could not open it: the connection may be down. Try again.';

/**
 * A minimal screen: the question goes in as `ask` and the work as `send`, so `send` may run only
 * after a positive answer.
 */
function Asking({ ask, send }: { ask: () => Promise<unknown>; send: () => Promise<void> }) {
  const action = useAction();
  return <ActionButton label="Remove" busy={action.busy} onPressed={() => void action.run(send, { ask })} />;
}

test.each<[string, () => Promise<unknown>, string]>([
  ['a confirmation', () => confirmAction({ title: 'Remove it?', confirmLabel: 'Yes, remove' }), 'Yes, remove'],
  [
    'a bottom sheet',
    async () => {
      // Stays false unless the button inside the sheet is pressed, so a sheet that closes in any
      // other way, or never loads, counts as a refusal.
      let answer = false;
      await openBottomSheet((close) => (
        <button
          type="button"
          onClick={() => {
            // The answer is recorded before closing, since closing settles the awaited
            // `openBottomSheet` and the value is returned right after it.
            answer = true;
            close();
          }}
        >
          Yes, remove
        </button>
      ));
      return answer;
    },
    'Yes, remove',
  ],
])('%s whose code cannot come: told in red, nothing sent; the next press fetches it and asks', async (_name, ask, yes) => {
  const send = vi.fn(async () => undefined);
  render(
    <>
      <SnackbarHost />
      <DialogHostOnFirstQuestion />
      <BottomSheetHost />
      <Asking ask={ask} send={send} />
    </>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
  expect(await screen.findByText(notLoaded)).toBeInTheDocument();
  expect(screen.getByText(notLoaded).closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(179, 38, 30)' });
  expect(send).not.toHaveBeenCalled();
  // Kept as a count to compare with later, so the test does not depend on how many attempts one
  // press makes.
  const triedBefore = connection.fetches.length;
  expect(triedBefore).toBeGreaterThan(0);

  // Nothing is mounted again between the two presses: the hosts that failed must recover by
  // themselves.
  connection.online = true;
  await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
  await userEvent.click(await screen.findByRole('button', { name: yes }));
  await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  // A higher count shows that the code was requested again, not that the earlier failure was
  // remembered.
  expect(connection.fetches.length).toBeGreaterThan(triedBefore);
  // The button must also leave its busy state once the action has finished, otherwise it could not
  // be used again.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Remove' })).toBeEnabled());
});
