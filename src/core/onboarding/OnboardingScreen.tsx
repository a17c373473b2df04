// The first-start introduction at "/onboarding": three swipeable pages, ending in "Get started". Finishing or
// skipping it marks onboarding done, and the router then moves on to the sign-in page.

import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { BrandLogo } from '../brand/BrandLogo';
import { watchLanguageAndProfile } from '../lang';
import { useVillageProfile } from '../profile/profileStore';
import { LanguageSelector } from '../settings/LanguageSelector';
import { completeOnboarding } from '../settings/settingsStore';
import { pickText } from '../texts';
import { cubicBezier } from '../views/animation';
import { PageDots } from './PageDots';
import { onboardingPages, type OnboardingPage } from './pages';

/** How long "Next" takes to slide to the following page. */
export const pageSlideMs = 280;
const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The page nearest to a scroll position, for pages `width` px wide. */
export function nearestPage(scrollLeft: number, width: number, count: number): number {
  if (!(width > 0)) return 0;
  return Math.min(Math.max(Math.round(scrollLeft / width), 0), Math.max(count - 1, 0));
}

/**
 * The page area's controller: one page per view width, swiped by the browser's own scrolling (snapping to
 * whole pages), slid by `animateTo`. Reports the page shown after every scroll.
 */
function usePager(count: number) {
  const area = useRef<HTMLDivElement | null>(null);
  const frame = useRef(0);
  const [current, setCurrent] = useState(0);

  const stopSlide = useCallback(() => {
    if (frame.current !== 0) cancelAnimationFrame(frame.current);
    frame.current = 0;
    if (area.current) area.current.style.scrollSnapType = '';
  }, []);

  useEffect(() => stopSlide, [stopSlide]);

  const onScroll = useCallback(() => {
    const element = area.current;
    if (!element) return;
    setCurrent(nearestPage(element.scrollLeft, element.clientWidth, count));
  }, [count]);

  /** Slides from the nearest whole page to `target` pages further (clamped to the pages there are). */
  const slideBy = useCallback(
    (step: number) => {
      const element = area.current;
      if (!element) return;
      const width = element.clientWidth;
      // Without a laid-out width (nothing to scroll) the page shown is the base.
      const base = width > 0 ? nearestPage(element.scrollLeft, width, count) : current;
      const target = Math.min(Math.max(base + step, 0), count - 1);
      stopSlide();
      const from = element.scrollLeft;
      const to = target * width;
      if (typeof requestAnimationFrame !== 'function' || from === to) {
        element.scrollLeft = to;
        setCurrent(target);
        return;
      }
      // Snapping would pull every intermediate position back to a page; it resumes when the slide ends.
      element.style.scrollSnapType = 'none';
      let start: number | undefined;
      const tick = (now: number) => {
        start ??= now;
        const progress = Math.min((now - start) / pageSlideMs, 1);
        element.scrollLeft = from + (to - from) * easeOut(progress);
        if (progress < 1) {
          frame.current = requestAnimationFrame(tick);
        } else {
          frame.current = 0;
          element.style.scrollSnapType = '';
          setCurrent(target);
        }
      };
      frame.current = requestAnimationFrame(tick);
    },
    [count, current, stopSlide],
  );

  return { area, current, onScroll, slideBy };
}

function PageView({ page }: { page: OnboardingPage }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const Icon = page.icon;
  return (
    <Box
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: '32px',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <Box
        sx={{
          width: 150,
          height: 150,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(primary, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 72, color: primary }} />
      </Box>
      <Typography component="h2" sx={{ mt: '32px', fontSize: 24, fontWeight: 800, lineHeight: 1.25 }}>
        {page.title}
      </Typography>
      <Typography sx={{ mt: '12px', fontSize: 16, color: 'text.secondary', maxWidth: 420 }}>{page.text}</Typography>
    </Box>
  );
}

/** The page at "/onboarding". */
export function OnboardingScreen() {
  watchLanguageAndProfile();
  const profile = useVillageProfile();
  const pages = onboardingPages();
  const { area, current, onScroll, slideBy } = usePager(pages.length);
  const last = current + 1 >= pages.length;

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        pb: 'var(--safe-area-bottom, 0px)',
      }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '20px', pt: '16px' }}>
        <BrandLogo size={36} />
        <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 900 }}>
          {profile.name}
        </Typography>
        <LanguageSelector />
      </Box>
      <Box
        ref={area}
        onScroll={onScroll}
        data-testid="onboarding-pages"
        // Reachable by keyboard: focused, the arrow keys scroll from page to page.
        tabIndex={0}
        role="region"
        aria-label={pickText('Introduction', 'Pengenalan')}
        sx={{
          flex: 1,
          minHeight: 240,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((page, index) => (
          <PageView key={index} page={page} />
        ))}
      </Box>
      <Box sx={{ py: '16px' }}>
        <PageDots count={pages.length} current={current} currentWidth={24} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '20px', pb: '20px' }}>
        <Button variant="text" onClick={() => completeOnboarding()}>
          {pickText('Skip', 'Lewati')}
        </Button>
        <Button variant="contained" onClick={() => (last ? completeOnboarding() : slideBy(1))} sx={{ px: '24px' }}>
          {last ? pickText('Get started', 'Mulai') : pickText('Next', 'Lanjut')}
        </Button>
      </Box>
    </Box>
  );
}

export default OnboardingScreen;
