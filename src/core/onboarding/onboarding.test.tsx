// The onboarding pages and the tour sheet: swiping to the end, texts by language, the staff pages, showing once closed.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { buildAppTheme } from '../theme';
import { setCurrentLanguage } from '../lang';
import { useSettingsStore } from '../settings/settingsStore';
import { BottomSheetHost, closeAllBottomSheets } from '../sheets/sheets';
import { OnboardingScreen, nearestPage } from './OnboardingScreen';
import { residentTourPages, staffTourPages } from './pages';
import { showTour, showTourOnce, TourSheet } from './TourSheet';

beforeEach(() => {
  // The start-up tour test leaves 'tourSeen' in localStorage; without clearing, that mark would
  // reach the tests after it.
  localStorage.clear();
  act(() => {
    setCurrentLanguage('en');
    // The second argument replaces the whole state instead of merging into it, so nothing a
    // previous test set survives. A field that is not listed here is undefined in these tests.
    useSettingsStore.setState({ language: 'en', dark: false, onboarded: false, tourSeen: false, loaded: true }, true);
  });
});

// Open sheets are kept outside the rendered tree. The second showing in the showTour test is still
// open when that test ends, and this closes it before the next one.
afterEach(() => act(() => closeAllBottomSheets()));

function themed(ui: React.ReactNode) {
  return <ThemeProvider theme={buildAppTheme('#166534', '#B45309')}>{ui}</ThemeProvider>;
}

/** Waits until a closed sheet has slid out. */
async function slideOut() {
  // Waits in real time, inside act so that state changes made by timers meanwhile are applied
  // before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/** Lays the page area out `width` px wide and scrolls it to `left`, as a swipe does. */
function swipeTo(area: HTMLElement, left: number, width = 400) {
  // Width and position must both be in place before the scroll event, since the handler reads them
  // at once; a width of 0 would give page 0 for every position. Being configurable, the property
  // can be given another width by a later call.
  Object.defineProperty(area, 'clientWidth', { configurable: true, value: width });
  area.scrollLeft = left;
  fireEvent.scroll(area);
}

describe('the onboarding', () => {
  test('swiping to the last page turns the button into "Get started" without pressing "Next"; the dots follow', () => {
    render(themed(<OnboardingScreen />));
    const area = screen.getByTestId('onboarding-pages');
    // Looked up anew on each call. Dots other than the current one get undefined, for which React
    // writes no attribute, so exactly one match is expected.
    const currentDot = () => Array.from(document.querySelectorAll('[data-current="true"]'));
    expect(currentDot()).toHaveLength(1);

    // 800 / 400 is page 2, the last of three, so the button changes although "Next" never ran.
    swipeTo(area, 800);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeInTheDocument();
    const dots = currentDot()[0]?.parentElement?.children;
    expect(dots?.[2]).toHaveAttribute('data-current', 'true');

    // 430 / 400 = 1.075 rounds to page 1, and with one page still to come the button is "Next"
    // again.
    swipeTo(area, 430);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(dots?.[1]).toHaveAttribute('data-current', 'true');
  });

  test('the texts follow the language in force when the page is drawn', () => {
    render(themed(<OnboardingScreen />));
    // All three pages are mounted side by side, so the second page's title is found while the
    // first is showing.
    expect(screen.getByText('Letters anyone can verify')).toBeInTheDocument();
    act(() => setCurrentLanguage('id'));
    expect(screen.getByText('Surat yang bisa diverifikasi siapa saja')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lewati' })).toBeInTheDocument();
  });

  // The half is the border: 199 / 400 stays on page 0, 200 / 400 = 0.5 rounds up to 1. 5000 gives
  // 13 and is held at 2, -50 is held at 0, and a width of 0 answers 0 before any division.
  test.each([
    [0, 400, 0],
    [199, 400, 0],
    [200, 400, 1],
    [800, 400, 2],
    [5000, 400, 2],
    [-50, 400, 0],
    [300, 0, 0],
  ])('scroll position %d on pages %d px wide shows page %d', (left, width, page) => {
    expect(nearestPage(left, width, 3)).toBe(page);
  });
});

describe('the tour sheet', () => {
  test('"Back" is absent on the first page and present on every later one; "Next" ends in "Done"', async () => {
    const user = userEvent.setup();
    let closed = 0;
    render(themed(<TourSheet pages={residentTourPages} onClose={() => (closed += 1)} />));
    // During a cross-fade two headings are in the document, but the leaving page is aria-hidden
    // and role queries pass over it, so a single match remains.
    const heading = () => screen.getByRole('heading').textContent;
    expect(heading()).toBe('Your village in one place');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    for (const page of residentTourPages.slice(1)) {
      await user.click(screen.getByRole('button', { name: 'Next' }));
      expect(heading()).toBe(page.englishTitle);
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(heading()).toBe('Aid with eligibility');
    // Returns from the fourth page to the fifth; reaching the last page must not close the sheet,
    // only pressing "Done" there does.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(closed).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(closed).toBe(1);
  });

  test('the staff pages in Indonesian', async () => {
    setCurrentLanguage('id');
    render(themed(<TourSheet pages={staffTourPages} onClose={() => undefined} />));
    expect(screen.getByRole('heading', { name: 'Dasbor' })).toBeInTheDocument();
    expect(screen.getByText(/Penduduk, beban surat/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lewati' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByRole('heading', { name: 'Alur persetujuan' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeInTheDocument();
  });

  test('showTour opens the sheet and completes once it is closed; each showing starts on the first page', async () => {
    const user = userEvent.setup();
    render(themed(<BottomSheetHost />));
    let done = false;
    // The braces and void keep the tour's promise from act: it settles only after the sheet
    // closes, so act would otherwise wait for a click that comes later.
    act(() => void showTour(residentTourPages).then(() => (done = true)));
    const sheet = await screen.findByRole('dialog', { name: 'Guided tour' });
    await user.click(within(sheet).getByRole('button', { name: 'Next' }));
    await user.click(within(sheet).getByRole('button', { name: 'Skip' }));
    await slideOut();
    expect(done).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The first showing was left on its second page; a new sheet mounts with its own state and
    // begins at index 0 again.
    act(() => void showTour(residentTourPages));
    const again = await screen.findByRole('dialog');
    expect(within(again).getByRole('heading').textContent).toBe('Your village in one place');
    // The tour neither reads nor changes the seen flag.
    expect(useSettingsStore.getState().tourSeen).toBe(false);
  });

  test('without a sheet host on screen, showTour completes at once', async () => {
    await expect(showTour(staffTourPages)).resolves.toBeUndefined();
  });
});

describe('the start-up tour', () => {
  test('shown once: marked seen before the sheet opens; never when seen already or when the shell is gone', async () => {
    render(themed(<BottomSheetHost />));
    // A shell that is gone leaves the tour unmarked as well as unshown, so a later start can still
    // show it.
    await act(() => showTourOnce(() => false));
    expect(useSettingsStore.getState().tourSeen).toBe(false);

    let finished = false;
    act(() => void showTourOnce(() => true).then(() => (finished = true)));
    // Checked before anything waits for the dialog, which pins the order: the mark is set in the
    // store and in localStorage while the tour is still unfinished.
    expect(useSettingsStore.getState().tourSeen).toBe(true);
    expect(localStorage.getItem('tourSeen')).toBe('true');
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Skip' }));
    await slideOut();
    expect(finished).toBe(true);

    // The shell counts as shown here, so only the seen mark can hold the tour back. The await also
    // relies on that, as an opened sheet would keep the promise pending.
    await act(() => showTourOnce(() => true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
