// The language and currency state: the getters and setters, and views that re-render when either changes.
import { act, render, screen } from '@testing-library/react';
import { currentCurrency, currentLanguage, setCurrentCurrency, setCurrentLanguage, watchLanguageAndProfile } from './lang';
import { useSettingsStore } from './settings/settingsStore';
import { formatMoney } from './format';
import { pickText } from './texts';

// The codes live in one store for the whole module, so they go back to its starting values for the
// next test.
afterEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

test('the getters read what the setters set', () => {
  setCurrentLanguage('id');
  setCurrentCurrency('IDR');
  expect([currentLanguage(), currentCurrency()]).toEqual(['id', 'IDR']);
});

test('a watching view re-renders when the language or the currency changes, and only then', () => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
  let renders = 0;
  function Price() {
    // This call is what subscribes the view. Reading the codes through the getters would give the
    // right text once but cause no new render.
    watchLanguageAndProfile();
    renders += 1;
    return <p>{pickText('Fee {fee}', 'Biaya {fee}', { fee: formatMoney(1500) })}</p>;
  }
  const { unmount } = render(<Price />);
  expect(screen.getByText('Fee $1,500.00')).toBeInTheDocument();
  // Later counts are taken relative to this one, so the number of first renders does not matter.
  const first = renders;

  act(() => setCurrentLanguage('id'));
  expect(screen.getByText('Biaya $1,500.00')).toBeInTheDocument();
  expect(renders).toBe(first + 1);

  // Only the amount changes, from $1,500.00 to Rp1.500; the word "Biaya" stays.
  act(() => setCurrentCurrency('IDR'));
  expect(screen.getByText('Biaya Rp1.500')).toBeInTheDocument();
  expect(renders).toBe(first + 2);

  // the same values again, and other settings, change nothing
  act(() => {
    // The setters skip an equal value, and `dark` belongs to another store.
    setCurrentLanguage('id');
    setCurrentCurrency('IDR');
    useSettingsStore.setState({ dark: !useSettingsStore.getState().dark });
  });
  expect(renders).toBe(first + 2);
  unmount();
});
