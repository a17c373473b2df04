// The snackbar host: messages before its code has loaded, the first tap loading it, a message while a sheet is open.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

// Each test gets the host as the app starts it: without the snackbar's code.
async function freshHost() {
  vi.resetModules();
  const host = await import('./SnackbarHost');
  const messages = await import('./showMessage');
  (await import('../lang')).setCurrentLanguage('en');
  return { ...host, ...messages };
}

beforeEach(() => vi.resetModules());

describe('snackbar host before its code has loaded', () => {
  test('the first message waits for the code, then shows', async () => {
    const { SnackbarHost, showMessage } = await freshHost();
    render(<SnackbarHost />);
    act(() => showMessage('Saved'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  test('a first tap loads the code, so the message that follows shows at once', async () => {
    const { SnackbarHost, loadSnackbarCode, showMessage } = await freshHost();
    render(<SnackbarHost />);
    fireEvent.pointerDown(document.body);
    await act(() => loadSnackbarCode());
    act(() => showMessage('Sent'));
    expect(screen.getByText('Sent')).toBeInTheDocument();
  });
});

describe('a message while a sheet is open', () => {
  // The sheet hides the rest of the page from assistive technology; the message must stay readable.
  test.each([
    ['shown after the sheet opened', false],
    ['shown before the sheet opened', true],
  ])('is announced when %s', async (_case, messageFirst) => {
    const { SnackbarHost, showMessage, loadSnackbarCode } = await freshHost();
    const sheets = await import('../sheets/sheets');
    await loadSnackbarCode();
    render(
      <>
        <sheets.BottomSheetHost />
        <SnackbarHost />
      </>,
    );
    const openSheet = () => void sheets.openBottomSheet(() => <p>Sheet body</p>, { label: 'Question' });
    if (messageFirst) {
      act(() => showMessage('Could not save'));
      expect(await screen.findByRole('alert')).toHaveTextContent('Could not save');
      act(openSheet);
    } else {
      act(openSheet);
    }
    expect(await screen.findByRole('dialog', { name: 'Question' })).toBeInTheDocument();
    if (!messageFirst) act(() => showMessage('Could not save'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not save');
    act(() => sheets.closeAllBottomSheets());
  });
});
