// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

/** Pretends the element is scrolled `top` px down (jsdom lays nothing out). */
function scrolledBy(element: HTMLElement, top: number): void {
  // An own property on the element hides the inherited scrollTop accessor, so the component reads
  // this value; configurable lets the same element be given another one.
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
}

/**
 * Drags one finger 200 px down in two moves. The first, 80 px, is damped to 40 and activates the
 * pull; the second would give 100 but is capped at 96, past the threshold of 64, so the release
 * refreshes.
 */
function pull(element: HTMLElement): void {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 180 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

function setUp() {
  // The promise never settles, so the refreshing state and its spinner are still there when a test
  // looks for them.
  const onRefresh = vi.fn(() => new Promise<void>(() => {}));
  render(
    <div data-testid="page">
      <div data-testid="tab">
        <PullToRefresh onRefresh={onRefresh}>
          <p>Rows</p>
        </PullToRefresh>
      </div>
    </div>,
  );
  // The children sit directly in the scrolling element, so the parent of the text is the one that
  // holds the touch listeners.
  const list = screen.getByText('Rows').parentElement as HTMLElement;
  return { onRefresh, list };
}

describe('PullToRefresh', () => {
  it.each([
    ['the page around it', 'page'],
    ['the tab it stands in', 'tab'],
  ])('starts when the list is at its top, though %s is scrolled', (_case, around) => {
    const { onRefresh, list } = setUp();
    // This must come before the pull, since the position is checked at touchstart.
    scrolledBy(screen.getByTestId(around), 240);
    pull(list);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The spinner that stays while the refresh runs is named.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('does not start while the list itself is scrolled down: the finger scrolls it back', () => {
    const { onRefresh, list } = setUp();
    scrolledBy(list, 120);
    pull(list);
    // With scrollTop at 120 the touchstart records no gesture, so the moves and the release do
    // nothing.
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('named, its scrolling area is a region keyboard users reach; unnamed it is none', () => {
    const { unmount } = render(
      <PullToRefresh onRefresh={() => {}} regionLabel="Audit log">
        <p>Sign-in</p>
      </PullToRefresh>,
    );
    const region = screen.getByRole('region', { name: 'Audit log' });
    expect(region).toBe(screen.getByText('Sign-in').parentElement);
    expect(region).toHaveAttribute('tabindex', '0');
    // Otherwise the named region would still be in the document and the last query would find it.
    unmount();
    setUp();
    expect(screen.queryByRole('region')).toBeNull();
  });

  // Each omitted side keeps its own default: the second row still expects 16px on the left, while
  // an explicit 0 in the third must be honoured.
  it.each([
    ['the defaults', {}, '16px', 'calc(24px + var(--safe-area-bottom, 0px))', 'calc(16px + env(safe-area-inset-left, 0px))'],
    ['room for a floating button', { top: 0, bottom: 96 }, '0px', 'calc(96px + var(--safe-area-bottom, 0px))', 'calc(16px + env(safe-area-inset-left, 0px))'],
    ['cards set edge to edge', { top: 0, bottom: 100, sides: 0 }, '0px', 'calc(100px + var(--safe-area-bottom, 0px))', 'calc(0px + env(safe-area-inset-left, 0px))'],
  ])('its padding (%s) keeps clear of the safe areas', (_case, padding, top, bottom, side) => {
    render(
      <PullToRefresh onRefresh={() => {}} padding={padding}>
        <p>Rows</p>
      </PullToRefresh>,
    );
    expect(screen.getByText('Rows').parentElement).toHaveStyle({ paddingTop: top, paddingBottom: bottom, paddingLeft: side });
  });
});
