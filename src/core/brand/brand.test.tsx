// The brand views: the logo picture or the drawn mark, the loading placeholder, and the demo frame around every page.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { buildAppTheme } from '../theme';
import { setCurrentLanguage } from '../lang';
import { setVillageProfile } from '../profile/profileStore';
import { villageProfileFromJson } from '../profile/villageProfile';
import { BrandLogo } from './BrandLogo';
import { DemoBanner } from './DemoBanner';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { SplashScreen } from './SplashScreen';
import { contrastRatio } from '../views/colors';
import { resolveLogoUrl } from './logoUrl';

/**
 * The hex values are repeated as literals in the fill assertions below, so changing a colour here
 * means changing those too.
 */
const theme = buildAppTheme('#166534', '#b45309');

/**
 * Wraps the node only for the first render; a test that calls the returned `rerender` replaces the
 * whole tree and has to supply the ThemeProvider again.
 */
function show(node: React.ReactNode) {
  return render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
}

// Language and profile are set outside the React tree and outlive an unmount, so each test starts
// from English and a profile that has a name but no logo. Tests may therefore switch either one
// without restoring it.
beforeEach(() => {
  setCurrentLanguage('en');
  setVillageProfile(villageProfileFromJson({ name: 'Sarovo' }));
});

// Addresses starting with http, https or file pass through unchanged. The other non-empty values
// are treated as paths on the API host and joined with exactly one slash, whether or not they
// bring their own. That covers the `javascript:` row too: it becomes an ordinary http address
// instead of a script URL.
test.each([
  ['', null],
  ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
  ['file:///sdcard/logo.png', 'file:///sdcard/logo.png'],
  ['/static/logo.png', 'http://localhost:8000/static/logo.png'],
  ['static/logo.png', 'http://localhost:8000/static/logo.png'],
  ['javascript:alert(1)', 'http://localhost:8000/javascript:alert(1)'],
])('resolveLogoUrl(%j) is %j', (logoUrl, expected) => {
  expect(resolveLogoUrl(logoUrl)).toBe(expected);
});

describe('BrandLogo', () => {
  test('no logo picture: the drawn mark, on colour in the text colour around it over a square of it at 16 %, primary on a tinted one elsewhere', () => {
    const { container, rerender } = show(<BrandLogo size={64} onDark />);
    const mark = screen.getByRole('img', { name: 'logo' });
    expect(mark.tagName.toLowerCase()).toBe('svg');
    expect(mark).toHaveAttribute('width', '64');
    // A function rather than a stored list, because it must read the DOM again after the rerender.
    // The shapes come in document order: background square, roof, building body, leaf.
    const fills = () => [...container.querySelectorAll('rect, path')].map((shape) => shape.getAttribute('fill'));
    expect(fills()).toEqual(['currentColor', 'currentColor', 'currentColor', '#b45309']);
    expect(container.querySelector('rect')).toHaveAttribute('fill-opacity', '0.16');
    rerender(
      <ThemeProvider theme={theme}>
        <BrandLogo size={64} />
      </ThemeProvider>,
    );
    // Without `onDark` the tint sits in the colour itself instead of in `fill-opacity`: #166534 is
    // 22, 101, 52 in decimal, at an alpha of 0.12.
    expect(fills()).toEqual(['rgba(22, 101, 52, 0.12)', '#166534', '#166534', '#b45309']);
  });

  test('a logo picture is shown as an image; when it cannot load the mark takes its place', () => {
    setVillageProfile(villageProfileFromJson({ logo_url: '/media/logo.png' }));
    show(<BrandLogo size={84} />);
    const picture = screen.getByRole('img', { name: 'logo' });
    expect(picture.tagName.toLowerCase()).toBe('img');
    expect(picture).toHaveAttribute('src', 'http://localhost:8000/media/logo.png');
    // Dispatching the error by hand makes BrandLogo remember this URL as failed, which switches it
    // to the drawn mark.
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'logo' }).tagName.toLowerCase()).toBe('svg');
    // Only the failed URL is remembered, so a different one is tried at once in the same mounted
    // component.
    act(() => setVillageProfile(villageProfileFromJson({ logo_url: 'https://cdn.example/new.png' })));
    expect(screen.getByRole('img', { name: 'logo' })).toHaveAttribute('src', 'https://cdn.example/new.png');
  });
});

test('LoadingPlaceholder: six blocks, announced as loading in the current language', () => {
  const { unmount } = show(<LoadingPlaceholder />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  expect(screen.getAllByTestId('loading-block')).toHaveLength(6);
  unmount();
  // The language changes between two separate renders, so this checks the label chosen at render
  // time, not an update of a mounted placeholder.
  setCurrentLanguage('id');
  show(<LoadingPlaceholder />);
  expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
});

describe('DemoBanner', () => {
  // Stands in for `window.visualViewport`. It starts at the full window height, which counts as a
  // closed keyboard, and as an EventTarget it can deliver the resize events the tests dispatch.
  class FakeViewport extends EventTarget {
    height = window.innerHeight;
    scale = 1;
    offsetTop = 0;
  }
  let viewport: FakeViewport;

  beforeEach(() => {
    viewport = new FakeViewport();
    // `configurable` is what allows the property to be deleted again after each test.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport');
  });

  test('the ribbon and the strip around the page; the strip follows the language', () => {
    show(
      <DemoBanner>
        <p>the page</p>
      </DemoBanner>,
    );
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.getByText('DEMO')).toBeInTheDocument();
    expect(screen.getByText('Demo version — sample data, no real payments')).toBeInTheDocument();
    act(() => setCurrentLanguage('id'));
    expect(screen.getByText('Versi demo — data contoh, tanpa pembayaran nyata')).toBeInTheDocument();
  });

  test('the page is the one main landmark, the strip its footer; the ribbon, saying what the strip says, is not read out', () => {
    show(
      <DemoBanner>
        <p>the page</p>
      </DemoBanner>,
    );
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The anchored pattern also proves that the strip and the ribbon lie outside the main
    // landmark, since their words would break the match.
    expect(screen.getByRole('main')).toHaveTextContent(/^the page$/);
    expect(screen.getByRole('contentinfo')).toHaveTextContent('Demo version — sample data, no real payments');
    // The text match finds the inner band, while `aria-hidden` sits on the box around it, hence
    // the climb with `closest`.
    expect(screen.getByText('DEMO').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  test('while the keyboard is open the strip hides and the ribbon stays', () => {
    show(
      <DemoBanner>
        <input aria-label="field" />
      </DemoBanner>,
    );
    // The height is changed before the event, so a listener reading it during the resize sees the
    // new value.
    act(() => {
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByText('Demo version — sample data, no real payments')).toBeNull();
    expect(screen.getByText('DEMO')).toBeInTheDocument();
    expect(screen.getByLabelText('field')).toBeInTheDocument();
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('Demo version — sample data, no real payments')).toBeInTheDocument();
  });

  test('without a page, an empty frame', () => {
    const { container } = show(<DemoBanner />);
    expect(screen.getByText('DEMO')).toBeInTheDocument();
    // The missing page adds no text, and the strip comes before the ribbon in the document
    // although the ribbon is drawn at the top.
    expect(container.textContent).toBe('Demo version — sample data, no real paymentsDEMO');
  });
});

describe('SplashScreen', () => {
  test.each(['light', 'dark'] as const)(
    'in the %s theme: the name as the heading in the on-colour of the primary, and a named progress indicator',
    (mode) => {
      // `show` is tied to the shared theme, so each mode renders under its own, and the contrast
      // is measured against that same theme's primary colour.
      const themed = buildAppTheme('#166534', '#b45309', mode);
      render(
        <ThemeProvider theme={themed}>
          <SplashScreen />
        </ThemeProvider>,
      );
      const heading = screen.getByRole('heading', { level: 1, name: 'Sarovo' });
      // A ratio of 3 is the WCAG AA minimum for large text, which the heading is at 32 px.
      expect(contrastRatio(getComputedStyle(heading).color, themed.palette.primary.main)).toBeGreaterThanOrEqual(3);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    },
  );

  test('the progress indicator is named in Indonesian too', () => {
    setCurrentLanguage('id');
    show(<SplashScreen />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
  });
});
