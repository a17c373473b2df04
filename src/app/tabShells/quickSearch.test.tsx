// The quick-search sheet inside the app: opened from a shell's header, it narrows the rows as the user types and
// opens the chosen page on top of the shell.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../../core/lang';
import { closeAllBottomSheets } from '../../core/sheets/sheets';
import { renderApp, settle } from '../testing/appHarness';
import { fill, press } from '../../core/testing/screenHarness';

// The open sheets and the language are set through module functions, not through the app a test
// renders, so they can outlast it. One test here runs in Indonesian, and another ends with its
// sheet still open; both settings are put back before the next test looks for English names.
afterEach(() => {
  act(() => {
    closeAllBottomSheets();
    setCurrentLanguage('en');
  });
});

/** The rows of the sheet's result list (the field's clear button is not one). */
const rows = (sheet: HTMLElement) => within(within(sheet).getByRole('list')).getAllByRole('button');

describe('the quick-search sheet', () => {
  test('opened from the home page: typing narrows the rows, a row opens its page on top, Back returns', async () => {
    const user = userEvent.setup();
    const app = await renderApp({ location: '/home', user: 'resident' });
    // The first screen of the file loads its lazy modules cold: on a busy machine that can take over a second.
    await user.click(await screen.findByRole('button', { name: 'Quick search' }, { timeout: 12_000 }));
    const sheet = await screen.findByRole('dialog', { name: 'Go to...' });
    // With an empty query the sheet lists each page a resident can go to. The later tests use 15
    // as the unfiltered count too, so a page added for residents changes the number in all of
    // them.
    expect(rows(sheet)).toHaveLength(15);

    const field = within(sheet).getByRole('searchbox', { name: 'Go to...' });
    await fill(field, 'zz');
    expect(within(sheet).getByText('Nothing matches')).toBeInTheDocument();
    // The letters "kk" do not occur in "My family", so this row is found by something other than
    // its visible label. Matching on labels alone would leave the list empty here.
    await fill(field, 'kk');
    expect(rows(sheet).map((row) => row.textContent)).toEqual(['My family']);

    await press(within(sheet).getByRole('button', { name: 'My family' }));
    await settle();
    expect(app.path()).toBe('/family');
    expect(await screen.findByRole('heading', { level: 1, name: 'My family' })).toBeInTheDocument();
    // The page has to be pushed, not put in place of /home: the step back below relies on /home
    // still being the entry beneath it.
    expect(app.router.state.historyAction).toBe('PUSH');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(() => app.router.navigate(-1));
    expect(app.path()).toBe('/home');
  });

  test('staff in Indonesian: their own rows, and the empty result says so', async () => {
    await renderApp({ location: '/s/dashboard', user: 'head', language: 'id' });
    await press(await screen.findByRole('button', { name: 'Cari cepat' }));
    const sheet = await screen.findByRole('dialog', { name: 'Buka...' });
    // The head's list has its own length, 17 against a resident's 15, and depends on the role:
    // "Pengguna" is left out for this account.
    expect(rows(sheet)).toHaveLength(17);
    expect(within(sheet).getByRole('button', { name: 'Kartu Keluarga' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Pengguna' })).toBeNull();
    await fill(within(sheet).getByRole('searchbox'), 'qqq');
    expect(within(sheet).getByText('Tidak ada yang cocok')).toBeInTheDocument();
  });

  test('the rows stand in list items; the field has one clear button, the app’s own, shown once there is text', async () => {
    await renderApp({ location: '/home', user: 'resident' });
    await press(await screen.findByRole('button', { name: 'Quick search' }));
    const sheet = await screen.findByRole('dialog', { name: 'Go to...' });
    const items = within(within(sheet).getByRole('list')).getAllByRole('listitem');
    expect(items).toHaveLength(15);
    // One button for each item means that the clear button stands outside the list, so `rows`
    // counts only results.
    for (const item of items) expect(within(item).getAllByRole('button')).toHaveLength(1);

    expect(within(sheet).queryByRole('button', { name: 'Clear' })).toBeNull();
    const field = within(sheet).getByRole('searchbox', { name: 'Go to...' });
    await fill(field, 'kk');
    expect(rows(sheet)).toHaveLength(1);
    // Clearing has to reset the filter along with the text: the list goes from 1 row back to 15,
    // and the button goes away with the text.
    await press(within(sheet).getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(rows(sheet)).toHaveLength(15);
    expect(within(sheet).queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('each opening starts with an empty query', async () => {
    const user = userEvent.setup();
    await renderApp({ location: '/home', user: 'resident' });
    await press(await screen.findByRole('button', { name: 'Quick search' }));
    await fill(await screen.findByRole('searchbox'), 'budget');
    await user.keyboard('{Escape}');
    // The old sheet must be gone before the next opening, or the search below could find the old
    // field, still holding "budget".
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await press(await screen.findByRole('button', { name: 'Quick search' }));
    expect(await screen.findByRole('searchbox')).toHaveValue('');
    expect(rows(screen.getByRole('dialog'))).toHaveLength(15);
  });
});
