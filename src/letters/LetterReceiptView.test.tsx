// The fee receipt: white paper with dark ink in the dark theme, and "Receipt copied" only after the write.
import { render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { FeedbackHosts } from '../core/feedback/FeedbackHosts';
import { setCurrentCurrency, setCurrentLanguage } from '../core/lang';
import { villageProfileFromJson } from '../core/profile/villageProfile';
import { LetterReceiptView } from './LetterReceiptView';
import { readLetterRequest } from './letterRecords';
import { press } from '../core/testing/screenHarness';

// Renders the fee receipt with a fixed profile and request and checks two promises: the paper
// keeps its colours under a dark theme, and the copy message tells the truth about the clipboard.
// Language and currency are module-wide settings, so they are set before each test and the
// expected texts, such as $5.00, can be written out. The message host is rendered beside the
// receipt, because the copy result is shown there and not in the receipt itself.
beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

afterEach(() => vi.restoreAllMocks());

/**
 * A tax number and a note are given, so those optional lines are drawn; the tax line is looked for
 * below as "Tax: 12-345".
 */
const profile = villageProfileFromJson({ name: 'Parishline', tax_number: '12-345', receipt_note: 'Keep this receipt.' });
/**
 * The values the tests rely on are id 3, which becomes the reference L-0003, and fee 5, which
 * becomes $5.00.
 */
const request = readLetterRequest({ id: 3, type: 'business', resident_name: 'Ana Lee', fee: 5, created_at: '2026-03-15T02:00:00' });

/**
 * Only the palette mode differs between calls, so any change of colour would have to come from the
 * theme.
 */
function renderReceipt(mode: 'light' | 'dark') {
  return render(
    <ThemeProvider theme={createTheme({ palette: { mode } })}>
      <LetterReceiptView profile={profile} request={request} />
      <FeedbackHosts />
    </ThemeProvider>,
  );
}

test('the paper stays white with dark ink in the dark theme', () => {
  const { container } = renderReceipt('dark');
  const paper = container.querySelector('[data-part="receipt-paper"]');
  // Both values are fixed in the view. Ink taken from the theme's text colour would turn light in
  // dark mode and vanish on the white paper.
  expect(paper).toHaveStyle({ backgroundColor: '#FFFFFF', color: 'rgb(17, 24, 39)' });
  expect(screen.getByText('Tax: 12-345')).toBeInTheDocument();
  expect(screen.getByText('PAID')).toBeInTheDocument();
  expect(screen.getByText('$5.00')).toBeInTheDocument();
});

test('"Receipt copied" only after the clipboard took the text; a refused write says "Could not copy"', async () => {
  // jsdom has no clipboard: the page gets one for this test.
  const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValueOnce(undefined);
  // Must be configurable, otherwise the deletion below could not remove it.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  // Registered before anything can fail, so the clipboard is removed even when an expectation
  // below throws.
  onTestFinished(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });
  renderReceipt('light');
  await press('Copy receipt');
  expect(await screen.findByText('Receipt copied')).toBeInTheDocument();
  // The message alone would not show what was copied; this looks at the text handed over in the
  // first call.
  expect(writeText.mock.calls[0]?.[0]).toContain('Receipt - L-0003');

  // The first click used up the single success queued above. This queues one refusal for the
  // second click on the same rendered receipt.
  writeText.mockRejectedValueOnce(new Error('denied'));
  // jsdom has no execCommand, so the fallback through a selection fails too.
  await press('Copy receipt');
  expect(await screen.findByText('Could not copy')).toBeInTheDocument();
});
