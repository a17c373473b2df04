// The shared letter views: the status timeline, the progress steps by status, and the list row's check box.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { JsonObject } from '../../core/json';
import { setCurrentLanguage } from '../../core/lang';
import { wholeText } from '../../core/testing/textMatch';
import { readLetterHistoryEntry, readLetterRequest } from '../letterRecords';
import { LetterListItem, LetterProgressSteps, LetterStatusTimeline } from '.';

// Renders the shared letter views in a theme and checks what they put on the page. The history and
// the request are built from raw JSON objects through the record readers, so the readers' handling
// of absent fields is part of what is tested. The language is set before each test because the
// expected words are English.
beforeEach(() => setCurrentLanguage('en'));

/**
 * The default theme is a light one, and the timeline passes the palette's mode to statusColour, so
 * the expected dot colours hold for light mode.
 */
const inTheme = (ui: ReactElement) => render(<ThemeProvider theme={createTheme()}>{ui}</ThemeProvider>);

test('a history of three steps draws two lines; "recommended" has the blue of "verified"; no date leaves the dash alone', () => {
  // Rita's entry has no date, the other two have no note: each optional part is absent at least
  // once.
  const events = (
    [
    { action: 'submitted', actor: 'Ana', at: '2026-03-15T02:00:00' },
    { action: 'recommended', actor: 'Rita', note: 'Known to me' },
    { action: 'verified', actor: 'Owen', at: '2026-03-15T03:00:00' },
    ] as JsonObject[]
  ).map(readLetterHistoryEntry);
  const { container } = inTheme(<LetterStatusTimeline events={events} />);
  expect(screen.getAllByTestId('history-entry')).toHaveLength(3);
  expect(screen.getAllByTestId('history-line')).toHaveLength(2);
  expect(screen.getByText('Endorsed by the ward leader')).toBeInTheDocument();
  expect(screen.getByText(wholeText('Rita -'))).toBeInTheDocument();
  expect(screen.getByText('Known to me')).toBeInTheDocument();
  // The colour is read from the data-dot attribute, in page order, which spares the test from
  // looking into generated style classes.
  const dots = [...container.querySelectorAll('[data-dot]')].map((dot) => dot.getAttribute('data-dot'));
  expect(dots).toEqual(['#374151', '#1D4ED8', '#1D4ED8']);
});

test('an empty history shows nothing', () => {
  const { container } = inTheme(<LetterStatusTimeline events={[]} />);
  expect(container.textContent).toBe('');
});

// The expected number is the stage's position plus one: "verified" is at 1 and has two ticks,
// while "revision" is at -1 and has none.
test.each<[string, number]>([
  ['submitted', 1],
  ['verified', 2],
  ['issued', 3],
  ['revision', 0],
])('progress for %s checks %i steps', (status, done) => {
  inTheme(<LetterProgressSteps status={status} />);
  // queryAll gives an empty list when nothing matches; getAll would throw on the "revision" row.
  expect(screen.queryAllByTestId('step-done')).toHaveLength(done);
});

test('a row given a selected value has a check box that reports the change; without one it has none', async () => {
  const user = userEvent.setup();
  const onSelect = vi.fn();
  // The target date is long past whenever the test runs, so the missing "Overdue" below must come
  // from the status.
  const request = readLetterRequest({ id: 7, type: 'domicile', status: 'issued', resident_name: 'Ana', due_at: '2000-01-01T00:00:00' });
  const { rerender } = inTheme(<LetterListItem request={request} onTap={() => undefined} selected={false} onSelect={onSelect} />);
  // The check box is named after the request's number, here id 7 filled up to four digits.
  await user.click(screen.getByRole('checkbox', { name: 'Select L-0007' }));
  expect(onSelect).toHaveBeenCalledWith(true);
  // An issued request is not overdue, whatever its target date.
  expect(screen.queryByText('Overdue')).toBeNull();
  rerender(
    <ThemeProvider theme={createTheme()}>
      <LetterListItem request={request} onTap={() => undefined} />
    </ThemeProvider>,
  );
  // The new render replaces the whole tree, theme included, and leaves out both selected and
  // onSelect.
  expect(screen.queryByRole('checkbox')).toBeNull();
});
