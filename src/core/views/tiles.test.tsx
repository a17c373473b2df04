// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import { setCurrentCurrency, setCurrentLanguage } from '../lang';
import { AmountOfTotalCard } from './AmountOfTotalCard';
import { StatTile, trendBadColour, trendGoodColour } from './StatTile';
import { px, renderSettled } from '../testing/viewRender';

// Language and currency are separate module settings, and a test that changes one does not reset
// the other. Both go back to English and dollars before each test.
beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});
// Puts the real clock back even when a test fails halfway, so a faked one cannot reach the next
// test.
afterEach(() => vi.useRealTimers());

/**
 * Reads the bar's filled share from its inline width. If the element is missing, the text "NaN" is
 * passed on instead of a zero, because zero is the very value the empty bar test expects.
 */
function fill(container: HTMLElement): number {
  return px(container.querySelector<HTMLElement>('[data-part="fill"]')?.style.width ?? 'NaN');
}

describe('AmountOfTotalCard', () => {
  it('shows the amount of the total and its share', () => {
    setCurrentCurrency('USD');
    const { container } = renderSettled(<AmountOfTotalCard title="Spending" amount={1234} total={4936} colour="#D97706" />);
    expect(screen.getByText('Spending')).toBeInTheDocument();
    expect(screen.getByText('$1.2K')).toBeInTheDocument();
    expect(screen.getByText('of $4.9K')).toBeInTheDocument();
    // 1234 of 4936 is exactly a quarter, hence 25. The comparison allows for tiny floating-point
    // differences, and the bar uses the full amounts, not the shortened $1.2K and $4.9K.
    expect(fill(container)).toBeCloseTo(25, 5);
  });

  it('in Indonesian with rupiah reads "dari", and a total of 0 gives an empty bar', () => {
    setCurrentLanguage('id');
    setCurrentCurrency('IDR');
    // A total of 0 has no meaningful share, as dividing by it would give infinity. The card is
    // expected to show an empty bar and to announce 0%, while the amount itself is still written
    // in full.
    const { container } = renderSettled(<AmountOfTotalCard title="Pendapatan" amount={1_500_000} total={0} colour="#15803D" />);
    expect(screen.getByText('Rp1,5 jt')).toBeInTheDocument();
    expect(screen.getByText('dari Rp0')).toBeInTheDocument();
    expect(fill(container)).toBe(0);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '0%');
  });

  it('names its bar by the card title, so two cards on a screen tell their bars apart', () => {
    renderSettled(
      <>
        <AmountOfTotalCard title="Income" amount={812} total={1000} colour="#15803D" />
        <AmountOfTotalCard title="Spending" amount={250} total={1000} colour="#D97706" />
      </>,
    );
    // 812 of 1000 is 81.2%, announced as the whole number 81%.
    expect(screen.getByRole('progressbar', { name: 'Income' })).toHaveAttribute('aria-valuetext', '81%');
    expect(screen.getByRole('progressbar', { name: 'Spending' })).toHaveAttribute('aria-valuetext', '25%');
  });
});

describe('StatTile', () => {
  const icon = <GroupsOutlined />;

  // The arrow follows the sign of the change alone, while the colour also depends on whether
  // higher is good. A fall of 12.5 points down in both of its rows, but is good for open reports,
  // where lower is better, and bad otherwise.
  it.each([
    // change, higher is good, arrow, colour
    [-12.5, false, 'ArrowDownwardOutlinedIcon', trendGoodColour],
    [-12.5, true, 'ArrowDownwardOutlinedIcon', trendBadColour],
    [8, true, 'ArrowUpwardOutlinedIcon', trendGoodColour],
    [8, false, 'ArrowUpwardOutlinedIcon', trendBadColour],
  ])('a change of %s with higher-is-good %s shows %s in %s', (change, higherIsGood, arrow, colour) => {
    renderSettled(<StatTile title="Open reports" value="14" icon={icon} change={change} higherIsGood={higherIsGood} />);
    // The colour is set on the row around the icon, so the arrow's parent is the element to check.
    const row = screen.getByTestId(arrow).parentElement;
    expect(row).toHaveStyle({ color: colour });
    // The visible text drops the minus sign, since the arrow already shows the direction: -12.5
    // reads "12.5% vs previous".
    expect(row).toHaveTextContent(`${Math.abs(change).toFixed(1)}% vs previous`);
  });

  it('announces title, value and the signed change', () => {
    renderSettled(<StatTile title="Open reports" value="14" icon={icon} change={-12.5} higherIsGood={false} />);
    // The arrow cannot be heard, so the accessible name keeps the sign that the visible row leaves
    // out.
    expect(screen.getByRole('group', { name: 'Open reports: 14, -12.5%' })).toBeInTheDocument();
  });

  it('in Indonesian writes the percentage with a comma and "vs sebelumnya"', () => {
    setCurrentLanguage('id');
    // 3.25 lies halfway between two tenths and is expected to round up to 3,3. The value "1.204"
    // is text the caller has already formatted, and it appears unchanged.
    renderSettled(<StatTile title="Penduduk" value="1.204" icon={icon} change={3.25} higherIsGood />);
    expect(screen.getByText('3,3% vs sebelumnya')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Penduduk: 1.204, 3,3%' })).toBeInTheDocument();
  });

  // A change of 0 and an absent change are different cases: zero still draws a row reading "0.0%",
  // while an absent one leaves out both the row and its part of the name.
  it('shows a dash in the muted colour for no change, and nothing of a change when none is given', () => {
    const { unmount } = renderSettled(<StatTile title="Letters" value="9" icon={icon} change={0} higherIsGood />);
    const row = screen.getByTestId('RemoveOutlinedIcon').parentElement;
    expect(row).not.toHaveStyle({ color: trendGoodColour });
    expect(row).not.toHaveStyle({ color: trendBadColour });
    expect(row).toHaveTextContent('0.0% vs previous');
    // Without this the first tile's "vs previous" would still be on the page when the second tile
    // is checked for having none.
    unmount();
    renderSettled(<StatTile title="Letters" value="9" icon={icon} higherIsGood note="this month" />);
    expect(screen.queryByText(/vs previous/)).toBeNull();
    expect(screen.getByText('this month')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Letters: 9' })).toBeInTheDocument();
  });

  // None of these can be written as a percentage, so they count as no change given. The dash is
  // checked separately because NaN is neither above nor below zero and could otherwise pass for an
  // unchanged value.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'shows no change row for a change of %s and leaves it out of the name',
    (change) => {
      renderSettled(<StatTile title="Letters" value="9" icon={icon} change={change} higherIsGood />);
      expect(screen.queryByText(/vs previous/)).toBeNull();
      expect(screen.queryByTestId('RemoveOutlinedIcon')).toBeNull();
      expect(screen.getByRole('group', { name: 'Letters: 9' })).toBeInTheDocument();
    },
  );

  it('is a button when it can be tapped', async () => {
    const onTap = vi.fn();
    renderSettled(<StatTile title="Residents" value="1,204" icon={icon} higherIsGood onTap={onTap} trend={[1, 2, 3]} />);
    // The click helper waits on timers between its steps, so under a faked clock the awaited click
    // would never finish.
    vi.useRealTimers();
    // As a button the tile is named by title and value without the colon used in the group name,
    // and the trend adds nothing to it.
    await userEvent.click(screen.getByRole('button', { name: 'Residents 1,204' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
