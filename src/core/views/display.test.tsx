// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChipRow } from './ChipRow';
import { ChoiceChip } from './ChoiceChip';
import { ContentCard } from './ContentCard';
import { InitialsAvatar, initialsOf } from './InitialsAvatar';
import { LabelValueRow } from './LabelValueRow';
import { RatioBar } from './RatioBar';
import { px, renderSettled, settle } from '../testing/viewRender';

// The animation test switches fake timers on and does not switch them off itself; user-event's
// delays in a later test would then wait on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

describe('InitialsAvatar', () => {
  // At most two initials are taken, from the first two words, so "siti nur aisyah" gives SN.
  // Direction marks and zero-width characters count neither as letters nor as words: in the last
  // row only "ana" is left, which gives A. A name with nothing in it gives a question mark.
  it.each([
    ['   ', '?'],
    ['', '?'],
    ['budi', 'B'],
    ['siti  \t nur  aisyah', 'SN'],
    ['  ana maria  ', 'AM'],
    ['élodie ünal', 'ÉÜ'],
    ['\u202Eadmin \u200Bnimda', 'AN'],
    ['\u2067 \u200B ana', 'A'],
  ])('initials of %j are %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('shows the initials in the circle', () => {
    const { container } = render(<InitialsAvatar name="dewi lestari" size={40} />);
    expect(container).toHaveTextContent('DL');
  });
});

describe('ChipRow and ChoiceChip', () => {
  it('a named group of chips: choices say whether they are pressed, an action chip says nothing, a disabled one ignores taps', async () => {
    const taps: string[] = [];
    // The chips cover three states of selected: true, false and left out. Left out is not the same
    // as false, because an action chip must carry no aria-pressed at all, or it would be announced
    // as a toggle.
    render(
      <ChipRow label="Status">
        <ChoiceChip label="All" selected onTap={() => taps.push('all')} />
        <ChoiceChip label="Open" selected={false} onTap={() => taps.push('open')} />
        <ChoiceChip label="Move on" onTap={() => taps.push('move')} />
        <ChoiceChip label="Close" onTap={() => taps.push('close')} disabled />
      </ChipRow>,
    );
    const row = screen.getByRole('group', { name: 'Status' });
    expect(row).toContainElement(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Open' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'Move on' })).not.toHaveAttribute('aria-pressed');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Move on' }));
    // By default user-event throws when the target has pointer-events: none. With that check off
    // the click is attempted on the disabled chip, and the list below can show that its onTap did
    // not run.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: 'Close' }));
    expect(taps).toEqual(['open', 'move']);
  });
});

describe('LabelValueRow', () => {
  it('shows "-" for an empty value and the trailing view', () => {
    render(<LabelValueRow label="Phone" value="" trailing={<button type="button">Copy</button>} />);
    // The pattern is anchored at both ends, so the element next to the label must hold the dash
    // alone, without the text of the trailing button.
    expect(screen.getByText('Phone').nextSibling).toHaveTextContent(/^-$/);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
  });

  it('isolates the value: a right-to-left override in it ends with it', () => {
    const { container } = render(
      <>
        <LabelValueRow label="Name" value={'Siti\u202EhanimA'} />
        <LabelValueRow label="Phone" value="0812" />
      </>,
    );
    // U+202E turns the direction of the text after it and is not closed here. The bdi element
    // keeps that effect inside the value, so the rest of the row reads normally.
    const value = screen.getByText('Siti\u202EhanimA');
    expect(value.tagName).toBe('BDI');
    expect(value).toHaveStyle({ unicodeBidi: 'isolate' });
    // The plain phone number is wrapped as well: isolation does not depend on what the value
    // contains.
    expect(container.querySelectorAll('bdi')).toHaveLength(2);
  });

  it('shows codes in monospace', () => {
    render(<LabelValueRow label="Code" value="AB12-CD34" monospace />);
    expect(screen.getByText('AB12-CD34')).toHaveStyle({ fontFamily: 'monospace' });
  });
});

describe('RatioBar', () => {
  // Reads the inline width, which is a percentage. The fallback is 'NaN' and not '0', so a missing
  // fill is not passed on as an empty bar.
  function fill(container: HTMLElement): number {
    return px(container.querySelector<HTMLElement>('[data-part="fill"]')?.style.width ?? 'NaN');
  }

  // Ratios are held between 0 and 1, and one that is not a number counts as 0. The bar keeps the
  // fraction while the announced text is rounded: 0.456 fills 45.6 % and is read out as 46%.
  it.each([
    [1.7, 100, '100%'],
    [-0.2, 0, '0%'],
    [0.456, 45.6, '46%'],
    [Number.NaN, 0, '0%'],
  ])('ratio %s fills %s %% and is announced as %s', (ratio, width, text) => {
    // The bar grows from 0 after it appears, so its width is only worth reading once the animation
    // has settled.
    const { container } = renderSettled(<RatioBar ratio={ratio} thickness={10} ariaLabel="Quota used" />);
    expect(fill(container)).toBeCloseTo(width, 5);
    expect(screen.getByRole('progressbar', { name: 'Quota used' })).toHaveAttribute('aria-valuetext', text);
  });

  it('animates from 0 when first shown and from the shown fraction to a new ratio', () => {
    // The clock must be faked before the first render, or the animation would start on real time
    // and settle could not steer it.
    vi.useFakeTimers();
    const { container, rerender } = render(<RatioBar ratio={0.8} thickness={8} />);
    expect(fill(container)).toBe(0);
    settle();
    expect(fill(container)).toBeCloseTo(80, 5);
    rerender(<RatioBar ratio={0.2} thickness={8} />);
    // Stops part of the way. A bar that jumped would already be at 20 and one that had not started
    // would still be at 80, so the strict bounds below rule out both.
    settle(200);
    const between = fill(container);
    expect(between).toBeLessThan(80);
    expect(between).toBeGreaterThan(20);
    settle();
    expect(fill(container)).toBeCloseTo(20, 5);
  });
});

describe('ContentCard', () => {
  it('is one button named by what it shows when it can be tapped', async () => {
    const onTap = vi.fn();
    render(
      <ContentCard onTap={onTap} ariaLabel="Letter L-0007">
        <span>Domicile certificate</span>
      </ContentCard>,
    );
    // A name apart from the visible text would leave out what a voice command names.
    await userEvent.click(screen.getByRole('button', { name: 'Domicile certificate' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The keyboard path is checked apart from the pointer; the count going from 1 to 2 shows that
    // Enter fires the action once, not twice.
    screen.getByRole('button', { name: 'Domicile certificate' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('leaves the taps of a control inside it to that control', async () => {
    const onTap = vi.fn();
    const onCopy = vi.fn();
    render(
      <ContentCard onTap={onTap} ariaLabel="Letter L-0007">
        <span>K7Q2-9XPA</span>
        <button type="button" onClick={onCopy}>
          Copy
        </button>
      </ContentCard>,
    );
    // A click on the inner button bubbles up to the card around it, so the card has to tell such a
    // click from one on its own content.
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('K7Q2-9XPA'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a labelled group without a tap action, and plain content without a label', () => {
    const { unmount } = render(
      <ContentCard ariaLabel="Residents: 120">
        <span>120</span>
      </ContentCard>,
    );
    expect(screen.getByRole('group', { name: 'Residents: 120' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The screen queries search the whole document, so the first card must be gone before the
    // check that no group exists.
    unmount();
    render(
      <ContentCard>
        <span>Plain</span>
      </ContentCard>,
    );
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.getByText('Plain')).toBeInTheDocument();
  });
});
