// "/s/residents/import" tests: the text sent as written, refused lines with their reasons, refused requests.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLanguage } from '../core/lang';
import { fail, ok } from '../core/testing/scriptedApi';
import { fill, press, renderScreen, settle } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { ResidentsImportScreen } from './ResidentsImportScreen';
import { residentsCsvHeader } from './csvImportRecords';

// Typing through user-event is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

// Labels are looked up by their English text in these tests, so the language is set again before
// each one; the Indonesian case further down passes its own language to renderScreen.
beforeEach(() => setCurrentLanguage('en'));

/**
 * A function, so that the query runs against the page as it is at each call. It finds the box by
 * its English aria-label, so a test in another language has to look up the textbox by role alone.
 */
const field = () => screen.getByRole('textbox', { name: 'CSV text' });

describe('residents import', () => {
  test('starts with the header line and sends the text exactly as written', async () => {
    const rendered = renderScreen({
      path: '/s/residents/import',
      screen: <ResidentsImportScreen />,
      user: 'clerk',
      routes: { 'POST /staff/residents/import': ok({ imported: 1, errors: [] }) },
    });
    expect(field()).toHaveValue(residentsCsvHeader);
    // The spaces around the name and number, the trailing blanks and the final newline are
    // deliberate: trimming or reformatting anywhere between the box and the request body would
    // break the exact comparison below.
    await fill(field(), `${residentsCsvHeader}\n  Ana , 1234 ,F,2001-02-03,KK-1,,  \n`);
    await press('Import');
    expect(await screen.findByText('1 rows imported')).toBeInTheDocument();
    expect(rendered.calls[0]?.body).toEqual({ csv: `${residentsCsvHeader}\n  Ana , 1234 ,F,2001-02-03,KK-1,,  \n` });
    // The text stays for the next try.
    expect(field()).toHaveValue(`${residentsCsvHeader}\n  Ana , 1234 ,F,2001-02-03,KK-1,,  \n`);
  });

  test('lists each refused line with its number and reason', async () => {
    renderScreen({
      path: '/s/residents/import',
      screen: <ResidentsImportScreen />,
      user: 'clerk',
      routes: {
        'POST /staff/residents/import': ok({ imported: 2, errors: [{ line: 3, error: 'duplicate id' }, { line: 5, error: 'bad date' }] }),
      },
    });
    // Nothing is typed first, because the box already holds the header line and the answer is
    // scripted. The numbers 3 and 5 therefore come straight from the answer; the screen does not
    // count lines itself.
    await press('Import');
    expect(await screen.findByText('2 rows imported')).toBeInTheDocument();
    expect(screen.getByText('Line 3: duplicate id')).toBeInTheDocument();
    expect(screen.getByText('Line 5: bad date')).toBeInTheDocument();
  });

  test('a refused request shows its message in red and no result', async () => {
    renderScreen({
      path: '/s/residents/import',
      screen: <ResidentsImportScreen />,
      user: 'clerk',
      routes: { 'POST /staff/residents/import': fail(422, 'Empty file') },
    });
    await press('Import');
    expect(await screen.findByText('Empty file')).toBeInTheDocument();
    // The "Result" heading is drawn only while a result is held, so its absence shows that the
    // failed request left none behind.
    expect(screen.queryByText('Result')).toBeNull();
  });

  test.each([
    ['en', 'Insert example', 'KK-NUMBER'],
    ['id', 'Isi contoh', 'NOMOR-KK'],
  ])('the example replaces the text (%s)', async (language, button, kk) => {
    const user = userEvent.setup();
    renderScreen({ path: '/s/residents/import', screen: <ResidentsImportScreen />, user: 'clerk', language: language as 'en' | 'id' });
    await user.click(screen.getByRole('button', { name: button }));
    // Looked up by role only, as the accessible name differs between the two languages. The
    // household column of the example is translated too, hence the expected text built from kk.
    expect(screen.getByRole('textbox').textContent).toContain(`1993-05-27,${kk},child`);
  });
});

describe('residents import over the server', () => {
  test('stores the good rows, names the bad ones, and refuses text with only blank lines', async () => {
    const server = createTestServer({ language: 'en' });
    const kk = server.store.households[0]?.number ?? '';
    // Counted before the import because the store is read again afterwards, and only the
    // difference of two says that Budi's row was not stored.
    const before = server.store.residents.length;
    renderScreen({ path: '/s/residents/import', screen: <ResidentsImportScreen />, server, user: 'clerk' });
    await fill(
      field(),
      `${residentsCsvHeader}\n\nAna Baru,880001,F,2001-02-03,${kk},child,\nBudi Baru,880002,M,03-02-2001,${kk},,\nCici Baru,880003,F,2002-01-01,${kk},,`,
    );
    await press('Import');
    expect(await screen.findByText('2 rows imported')).toBeInTheDocument();
    expect(screen.getByText('Line 3: bad date')).toBeInTheDocument();
    expect(server.store.residents.length).toBe(before + 2);

    // The card of the first import is still on the page here, so this second run also checks that
    // an earlier result disappears when the next import is refused.
    await fill(field(), '\n \n');
    await press('Import');
    expect(await screen.findByText('Empty file')).toBeInTheDocument();
    await settle();
    expect(screen.queryByText('Result')).toBeNull();
  });
});
