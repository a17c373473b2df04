// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { ColumnChart } from './ColumnChart';
import { DonutChart, DonutPainter, donutSegmentGap } from './DonutChart';
import { HorizontalBarChart } from './HorizontalBarChart';
import { PopulationPyramid } from './PopulationPyramid';
import { SparklinePainter } from './SparklineView';
import { chartPalette } from './chartPalette';
import { hasNoBadNumbers, px, renderSettled, settle } from '../testing/viewRender';
import { setCurrentLanguage } from '../lang';

beforeEach(() => setCurrentLanguage('en'));
// A test that fakes the clock must not leave it frozen for the next one.
afterEach(() => vi.useRealTimers());

function fills(container: HTMLElement): number[] {
  // Reads the inline style, where the chart writes its width, in document order, so index n
  // belongs to entry n.
  return Array.from(container.querySelectorAll<HTMLElement>('[data-part="fill"]')).map((el) => px(el.style.width));
}

describe('HorizontalBarChart', () => {
  it('draws bars in proportion to the largest value and announces each row', () => {
    const { container } = renderSettled(
      <HorizontalBarChart entries={[{ label: 'Roads', value: 5 }, { label: 'Water', value: 10 }, { label: 'Light', value: 2.6, colour: '#123456' }]} />,
    );
    // The largest value, 10, sets the scale: 5 / 10 gives 50 and 2.6 / 10 gives 26. The width uses
    // the exact value, while the text below rounds 2.6 to 3.
    expect(fills(container)).toEqual([50, 100, 26]);
    expect(screen.getByRole('img', { name: 'Roads: 5' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Light: 3' })).toHaveTextContent('3');
    const bars = container.querySelectorAll<HTMLElement>('[data-part="fill"]');
    // Without a colour of its own an entry takes the palette colour of its position; the third
    // entry's own colour wins over its position's.
    expect(bars[0]).toHaveStyle({ backgroundColor: chartPalette[0] });
    expect(bars[2]).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('gives the label text the whole 96 px label column; the gap to the bar lies outside it', () => {
    const { container } = renderSettled(<HorizontalBarChart entries={[{ label: 'Roads and bridges in the north', value: 5 }]} />);
    const label = getComputedStyle(container.querySelector('[data-part="label"]') as HTMLElement);
    // Under border-box any padding would be taken out of the 96 px and narrow the text, so the
    // width, the padding and the box model are checked together. The '0' stands in when the
    // computed padding is an empty string.
    expect(label.width).toBe('96px');
    expect(Number.parseFloat(label.paddingRight || '0')).toBe(0);
    expect(label.boxSizing).not.toBe('border-box');
  });

  it('draws empty bars reading "0" when every value is 0, and nothing for no entries', () => {
    const { container } = renderSettled(<HorizontalBarChart entries={[{ label: 'A', value: 0 }, { label: 'B', value: 0 }]} />);
    // The largest value is 0 too, so a plain value / maximum would be 0 / 0, which is NaN; the
    // bars must come out as 0 instead.
    expect(fills(container)).toEqual([0, 0]);
    expect(screen.getByRole('img', { name: 'A: 0' })).toHaveTextContent('A0');
    // This second chart gets a container of its own, so the rows drawn above don't count in its
    // text.
    const empty = render(<HorizontalBarChart entries={[]} />);
    expect(empty.container.textContent).toBe('');
  });

  it('grows the bars from 0 along the easing curve when first shown', () => {
    // The clock is faked before the render, so that the animation begun on mount runs on the time
    // that `settle` moves.
    vi.useFakeTimers();
    const { container } = render(<HorizontalBarChart entries={[{ label: 'A', value: 10 }]} />);
    expect(fills(container)).toEqual([0]);
    // At half time the ease-out cubic curve has covered about 87 % of the way, where a linear move
    // would be at 50 %. The bounds of 60 and 100 tell the two apart without depending on the exact
    // frame.
    settle(325);
    const half = fills(container)[0] ?? 0;
    // Ease-out: past the middle after half the time, not yet at the end.
    expect(half).toBeGreaterThan(60);
    expect(half).toBeLessThan(100);
    settle();
    expect(fills(container)).toEqual([100]);
  });
});

describe('ColumnChart', () => {
  function bars(container: HTMLElement): number[] {
    return Array.from(container.querySelectorAll<HTMLElement>('[data-part="bar"]')).map((el) => px(el.style.height));
  }

  it('makes the tallest bar 106 px and never lower than 2 px', () => {
    const { container } = renderSettled(
      <ColumnChart entries={[{ label: 'Jan', value: 0 }, { label: 'Feb', value: 40 }, { label: 'Mar', value: 10 }]} formatValue={(v) => `$${v}`} />,
    );
    // The scale is 106 px for the largest value, 40: 10 gives 106 * 10 / 40 = 26.5, and 0 is
    // lifted to the 2 px floor.
    expect(bars(container)).toEqual([2, 106, 26.5]);
    expect(screen.getByRole('img', { name: 'Feb: $40' })).toHaveTextContent('$40');
  });

  it('moves a bar from its shown height to a new value', () => {
    const entries = [{ label: 'A', value: 10 }, { label: 'B', value: 10 }];
    const { container, rerender } = renderSettled(<ColumnChart entries={entries} formatValue={String} />);
    expect(bars(container)).toEqual([106, 106]);
    // B stays at 10 to hold the scale, so A's new target is 106 * 5 / 10 = 53. With A alone, 5
    // would be the new maximum and the bar would not move.
    rerender(<ColumnChart entries={[{ label: 'A', value: 5 }, { label: 'B', value: 10 }]} formatValue={String} />);
    // Partway through, the bar must lie strictly between its old and new heights. A bar that
    // started again from 0 would still be below 53, and one that jumped would be exactly 53.
    settle(100);
    const moving = bars(container)[0] ?? 0;
    expect(moving).toBeLessThan(106);
    expect(moving).toBeGreaterThan(53);
    settle();
    expect(bars(container)).toEqual([53, 106]);
  });

  it('draws all-zero, negative and non-finite values as floor bars without NaN', () => {
    const { container } = renderSettled(
      <ColumnChart entries={[{ label: 'A', value: 0 }, { label: 'B', value: Number.NaN }, { label: 'C', value: -4 }]} formatValue={String} />,
    );
    // NaN counts as 0 and -4 is below it, so the maximum is 0 and no value has a share of it; each
    // bar rests on the 2 px floor.
    expect(bars(container)).toEqual([2, 2, 2]);
    expect(hasNoBadNumbers(container)).toBe(true);
  });
});

/** Start angle and sweep (radians) of an SVG arc path "M x y A r r 0 large 1 x y". */
function arcOf(d: string, c: number): { start: number; sweep: number } {
  // The path holds nine numbers in a fixed order; the destructuring below skips the two radii, the
  // rotation and the sweep flag. The pattern expects plain decimals, not exponent notation.
  const n = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  const [x0 = 0, y0 = 0, , , , large = 0, , x1 = 0, y1 = 0] = n;
  // SVG's y axis points down, so these angles grow clockwise on screen and the top of the ring is
  // -π/2.
  const start = Math.atan2(y0 - c, x0 - c);
  let sweep = Math.atan2(y1 - c, x1 - c) - start;
  // The difference of two `atan2` results can be negative; the double modulo folds it into 0 up to
  // 2π. From 3π/4 to -3π/4 it is -3π/2, which becomes π/2.
  sweep = ((sweep % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  // The large flag promises an arc over half a turn. If the ends of a nearly full ring fall
  // together, the folded sweep is about 0, and the flag shows that a whole turn is meant.
  if (large === 1 && sweep < Math.PI) sweep += 2 * Math.PI;
  return { start, sweep };
}

/**
 * `size` must match the size the donut is drawn at, since half of it is taken as the centre from
 * which the angles are measured.
 */
function arcs(container: HTMLElement, size = 130) {
  return Array.from(container.querySelectorAll('[data-part="arc"]')).map((p) => arcOf(p.getAttribute('d') ?? '', size / 2));
}

describe('DonutChart', () => {
  it('splits the whole ring in proportion, clockwise from the top, with a small gap after each arc', () => {
    const { container } = renderSettled(
      <DonutChart segments={[{ label: 'Roads', value: 10 }, { label: 'Health', value: 20 }, { label: 'Schools', value: 30 }]} />,
    );
    const drawn = arcs(container);
    expect(drawn).toHaveLength(3);
    // A gap is added for each arc, the last one included, because the ring also has a gap where it
    // closes at the top.
    const whole = drawn.reduce((sum, a) => sum + a.sweep + donutSegmentGap, 0);
    expect(whole).toBeCloseTo(2 * Math.PI, 2);
    expect(drawn[0]?.start).toBeCloseTo(-Math.PI / 2, 2);
    // The values are 10, 20 and 30 of 60, so (i + 1) * 10 recreates them: the first share is a
    // sixth of the turn, π/3, and its gap is taken out of that share. Two digits of precision
    // allow a difference of 0.005.
    drawn.forEach((a, i) => expect(a.sweep + donutSegmentGap).toBeCloseTo((((i + 1) * 10) / 60) * 2 * Math.PI, 2));
    // Each arc starts where the one before ended, plus the gap.
    const second = drawn[1];
    const first = drawn[0];
    // Narrows both arcs from possibly undefined for the type checker, and fails with a plain
    // message if one is missing.
    if (!first || !second) throw new Error('arcs missing');
    expect(second.start).toBeCloseTo(first.start + first.sweep + donutSegmentGap, 2);
    expect(screen.getByRole('figure', { name: 'Roads 10, Health 20, Schools 30' })).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    // The text of a row joins label and value with no space, as they sit in separate elements.
    expect(rows.map((r) => r.textContent)).toEqual(['Roads10', 'Health20', 'Schools30']);
  });

  it('with one segment covers the circle less the gap', () => {
    const { container } = renderSettled(<DonutChart segments={[{ label: 'All', value: 7 }]} />);
    const [only] = arcs(container);
    // The gap matters most here: an SVG arc whose start and end points coincide is not drawn at
    // all, so a full 2π sweep would leave the ring empty.
    expect(only?.sweep).toBeCloseTo(2 * Math.PI - donutSegmentGap, 2);
  });

  it('with a total of 0 or no segments shows the track ring only and legend values of "0"', () => {
    const { container } = renderSettled(
      <DonutChart segments={[{ label: 'A', value: 0 }, { label: 'B', value: 0 }]} centre={<span>0% spent</span>} />,
    );
    expect(container.querySelectorAll('[data-part="track"]')).toHaveLength(1);
    // With a total of 0 there are no shares to compute, so no arc may appear, not even one of zero
    // length.
    expect(arcs(container)).toHaveLength(0);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['A0', 'B0']);
    expect(screen.getByText('0% spent')).toBeInTheDocument();
    expect(hasNoBadNumbers(container)).toBe(true);
    // The first donut is still in the document, so the checks from here on query this render's own
    // container.
    const empty = renderSettled(<DonutChart segments={[]} />);
    expect(empty.container.querySelectorAll('[data-part="track"]')).toHaveLength(1);
    expect(empty.container.querySelectorAll('li')).toHaveLength(0);
    expect(hasNoBadNumbers(empty.container)).toBe(true);
  });

  it('scales every sweep by the progress while it animates', () => {
    const segments = [{ label: 'A', value: 1 }, { label: 'B', value: 1 }];
    // The painter takes its progress as a prop, so a plain render freezes the animation at half
    // way with no clock to move.
    const { container } = render(<DonutPainter segments={segments} total={2} progress={0.5} trackColour="#eee" size={130} />);
    const drawn = arcs(container);
    // Each segment is half the ring, π, and progress 0.5 makes it π/2. The gap is taken off after
    // that scaling; it does not shrink with the progress.
    expect(drawn.map((a) => a.sweep + donutSegmentGap)).toEqual([expect.closeTo(Math.PI / 2, 2), expect.closeTo(Math.PI / 2, 2)]);
  });
});

describe('PopulationPyramid', () => {
  function widths(container: HTMLElement, side: 'male' | 'female'): number[] {
    return Array.from(container.querySelectorAll<HTMLElement>(`[data-part="${side}-bar"]`)).map((el) => px(el.style.width));
  }

  const bands = [
    { ageGroup: '0-14', male: 0, female: 40 },
    { ageGroup: '15-64', male: 80, female: 60 },
  ];

  it('scales both sides against the largest count and keeps a 2 % sliver for a count of 0', () => {
    const { container } = renderSettled(<PopulationPyramid bands={bands} />);
    // The largest count on either side, 80, is 100 % for both: the women's 40 and 60 give 50 and
    // 75. With a scale of their own, 60 would fill the width and the sides could not be compared.
    // The 0 keeps its 2 % sliver.
    expect(widths(container, 'male')).toEqual([2, 100]);
    expect(widths(container, 'female')).toEqual([50, 75]);
    expect(screen.getByRole('img', { name: '0-14: Male 0, Female 40' })).toBeInTheDocument();
    expect(screen.getByText('Male')).toBeInTheDocument();
  });

  it('uses the label table in Indonesian', () => {
    // Overrides the English set before each test, and comes ahead of the render so that the labels
    // are looked up in Indonesian.
    setCurrentLanguage('id');
    renderSettled(<PopulationPyramid bands={bands} />);
    expect(screen.getByRole('img', { name: '15-64: Laki-laki 80, Perempuan 60' })).toBeInTheDocument();
    expect(screen.getByText('Perempuan')).toBeInTheDocument();
  });

  it('makes the count columns as wide as the longest count, so four digits never run into the bars', () => {
    const counts = (container: HTMLElement) =>
      Array.from(container.querySelectorAll<HTMLElement>('[data-part$="-count"]')).map((el) => getComputedStyle(el).width);
    const { container, unmount } = renderSettled(<PopulationPyramid bands={[{ ageGroup: '15-64', male: 1204, female: 998 }]} />);
    // The four digits of 1204 set the width for both sides; 998 would need less but gets the same,
    // which keeps the bars aligned.
    expect(counts(container)).toEqual(['4.5ch', '4.5ch']);
    expect(screen.getByText('1204')).toBeInTheDocument();
    unmount();
    // Small villages keep the narrow columns.
    const small = renderSettled(<PopulationPyramid bands={bands} />);
    // Two bands with two sides each give four cells; the longest count here is 80, with two
    // digits.
    expect(counts(small.container)).toEqual(['3.5ch', '3.5ch', '3.5ch', '3.5ch']);
  });

  it('draws only slivers when every count is 0', () => {
    const { container } = renderSettled(<PopulationPyramid bands={[{ ageGroup: '65+', male: 0, female: 0 }]} />);
    // As in the bar charts, a maximum of 0 must not lead to 0 / 0; the slivers show that the band
    // exists.
    expect(widths(container, 'male')).toEqual([2]);
    expect(widths(container, 'female')).toEqual([2]);
    expect(hasNoBadNumbers(container)).toBe(true);
  });
});

describe('SparklinePainter', () => {
  function pathOf(container: HTMLElement, part: string): string | null {
    return container.querySelector(`[data-part="${part}"]`)?.getAttribute('d') ?? null;
  }

  it('paints nothing with fewer than two values', () => {
    // One value is as unpaintable as none: the points are spread by j / (n - 1), which would
    // divide by 0.
    for (const values of [[], [5]]) {
      const { container, unmount } = render(<SparklinePainter values={values} colour="#15803D" width={100} height={34} />);
      expect(container.querySelector('path, circle')).toBeNull();
      unmount();
    }
  });

  it('spans the full width, 3 px inside the top and bottom edges, with a dot on the last point', () => {
    const { container } = render(<SparklinePainter values={[2, 6, 4]} colour="#15803D" width={100} height={34} />);
    // The height of 34 less 3 px at each edge leaves 28 px for the range of 4. The smallest value,
    // 2, sits at 34 - 3 = 31, 6 at 3, and 4 half way at 31 - 28 * 2 / 4 = 17.
    expect(pathOf(container, 'line')).toBe('M0 31 L50 3 L100 17');
    // The area repeats the line, then drops to the two bottom corners and closes, so its fill
    // reaches the true bottom edge, below the 3 px inset.
    expect(pathOf(container, 'area')).toBe('M0 31 L50 3 L100 17 L100 34 L0 34 Z');
    const dot = container.querySelector('[data-part="dot"]');
    expect([dot?.getAttribute('cx'), dot?.getAttribute('cy'), dot?.getAttribute('r')]).toEqual(['100', '17', '3']);
  });

  it('draws equal values as a flat line 3 px above the bottom edge', () => {
    const { container } = render(<SparklinePainter values={[7, 7, 7, 7]} colour="#15803D" width={90} height={34} />);
    // With no spread the range is taken as 1 instead of 0, so each value is 0 above the minimum
    // and lands at y = 31. Four points over 90 px are 30 px apart.
    expect(pathOf(container, 'line')).toBe('M0 31 L30 31 L60 31 L90 31');
    // NaN is read as 0, which makes the values 0 and 3. Left in, it would turn the minimum, and
    // with it every y, into NaN.
    const odd = render(<SparklinePainter values={[Number.NaN, 3]} colour="#15803D" width={90} height={34} />);
    expect(hasNoBadNumbers(odd.container)).toBe(true);
  });
});
