// The page frame's body: the scrolled body's room (safe areas always kept), its region name, the header above
// it, the bar of the page's own under it.
import { createRef, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../lang';
import { Page } from '.';

/**
 * The page is the element of the only route, and a memory router starts at "/", so it renders at
 * once inside a router and a theme.
 */
function renderPage(page: ReactElement) {
  const router = createMemoryRouter([{ path: '/', element: page }]);
  return render(
    <ThemeProvider theme={createTheme()}>
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
}

/** The element that scrolls the body: the one holding the body's text, up to the frame's column. */
function scrollingBody(text: string): HTMLElement {
  let element: HTMLElement | null = screen.getByText(text);
  // The climb ends at the first ancestor that scrolls vertically, or at null above the root, which
  // becomes an error naming the text.
  while (element && getComputedStyle(element).overflowY !== 'auto') element = element.parentElement;
  if (!element) throw new Error(`no scrolling element around "${text}"`);
  return element;
}

/**
 * Only its presence matters here, since it changes the bottom room; its press does nothing.
 */
const fab = { label: 'Add', icon: <Add />, onPressed: () => {} };

beforeEach(() => setCurrentLanguage('en'));

describe('Page with a scrolled body', () => {
  // Each row gives the props, then the top and bottom room. Without props these are 16 and 24; the
  // button raises the bottom to 88; a screen's own value replaces just the side it names. A top of
  // 0 counts as given, so it yields 0px and not 16px.
  test.each([
    ['the frame\'s room', {}, '16px', 'calc(24px + var(--safe-area-bottom, 0px))'],
    ['room for the floating button over its end', { fab }, '16px', 'calc(88px + var(--safe-area-bottom, 0px))'],
    ['a screen\'s own top and bottom', { padding: { top: 0, bottom: 12 } }, '0px', 'calc(12px + var(--safe-area-bottom, 0px))'],
    ['a floating button and a screen\'s own top', { fab, padding: { top: 12 } }, '12px', 'calc(88px + var(--safe-area-bottom, 0px))'],
  ])('%s: the bottom room lies above the bottom safe area, the sides beside theirs', (_case, props, top, bottom) => {
    renderPage(
      <Page title="Details" scroll {...props}>
        <p>Body text</p>
      </Page>,
    );
    const body = scrollingBody('Body text');
    expect(body).toHaveStyle({ paddingTop: top, paddingBottom: bottom });
    // No row sets the sides, so the same 16px plus the inset is expected in all four.
    expect(body).toHaveStyle({
      paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
      paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
    });
  });

  test('named, the body is one region keyboard users reach; unnamed it is no region; the header stays outside it', () => {
    const view = renderPage(
      <Page title="Role permissions" header={<p>Filters</p>} scroll regionLabel="Role permissions">
        <p>Grid</p>
      </Page>,
    );
    const region = screen.getByRole('region', { name: 'Role permissions' });
    // The region is the scrolling element itself, so keyboard focus lands on what has to scroll.
    expect(region).toBe(scrollingBody('Grid'));
    expect(region).toHaveAttribute('tabindex', '0');
    expect(region).not.toContainElement(screen.getByText('Filters'));
    // The first page must be gone, or its region would be found by the query below.
    view.unmount();

    renderPage(
      <Page title="Settings" scroll>
        <p>Language</p>
      </Page>,
    );
    expect(screen.queryByRole('region')).toBeNull();
  });

  test('the page\'s own bar comes under the scrolled body, which the page can reach to move its scroll', () => {
    // React fills the ref on mount, so it is read only after the render.
    const body = createRef<HTMLDivElement>();
    renderPage(
      <Page title="Chat" scroll bodyRef={body} footer={<input aria-label="Write a message" />}>
        <p>Thread</p>
      </Page>,
    );
    const scroller = scrollingBody('Thread');
    expect(body.current).toBe(scroller);
    const bar = screen.getByRole('textbox', { name: 'Write a message' });
    // The result is a set of bit flags. "Following" is also set for an element inside the
    // scroller, so the next check is needed to show that the bar lies outside it.
    expect(scroller.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(scroller).not.toContainElement(bar);
  });
});
