// The guided tour: five short pages in a bottom sheet, shown once after the first signed-in view of a tab
// shell and again whenever a screen asks for it.

import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { watchLanguageAndProfile } from '../lang';
import { showStaffTourOnce } from '../settings/tour';
import { openBottomSheet } from '../sheets/sheets';
import { pickText } from '../texts';
import { PageDots } from './PageDots';
import { residentTourPages, type TourPage } from './pages';

/** How long a change of page cross-fades. */
export const tourFadeMs = 220;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const fadeOut = keyframes`
  from { opacity: 1; }
  to { opacity: 0; }
`;

function TourPageView({ page }: { page: TourPage }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const Icon = page.icon;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        sx={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          bgcolor: alpha(primary, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 38, color: primary }} />
      </Box>
      <Typography component="h2" sx={{ mt: '16px', fontSize: 20, fontWeight: 700 }}>
        {pickText(page.englishTitle, page.indonesianTitle)}
      </Typography>
      <Typography sx={{ mt: '8px', color: 'text.secondary' }}>{pickText(page.englishText, page.indonesianText)}</Typography>
    </Box>
  );
}

export interface TourSheetProps {
  pages: readonly TourPage[];
  /** Closes the sheet ("Skip", "Done"). */
  onClose: () => void;
}

/** The tour's content: the current page, the page dots and the buttons. Starts at the first page. */
export function TourSheet({ pages, onClose }: TourSheetProps) {
  watchLanguageAndProfile();
  const [current, setCurrent] = useState(0);
  // The page that is fading out after a change, drawn under the new one until the fade has ended.
  const [leaving, setLeaving] = useState<number | null>(null);

  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => setLeaving(null), tourFadeMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const page = pages[current];
  if (!page) return null;
  const last = current + 1 >= pages.length;
  const leavingPage = leaving === null ? undefined : pages[leaving];

  const goTo = (next: number) => {
    setLeaving(current);
    setCurrent(next);
  };

  return (
    <Box sx={{ px: '24px', pt: '28px', pb: '16px' }}>
      <Box sx={{ display: 'grid', '& > *': { gridArea: '1 / 1' } }}>
        {leavingPage ? (
          <Box key={`out-${leaving}`} aria-hidden sx={{ animation: `${fadeOut} ${tourFadeMs}ms ease-out forwards`, pointerEvents: 'none' }}>
            <TourPageView page={leavingPage} />
          </Box>
        ) : null}
        <Box key={`in-${current}`} sx={{ animation: leaving === null ? undefined : `${fadeIn} ${tourFadeMs}ms ease-out` }}>
          <TourPageView page={page} />
        </Box>
      </Box>
      <Box sx={{ mt: '20px' }}>
        <PageDots count={pages.length} current={current} currentWidth={22} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '16px' }}>
        <Button variant="text" onClick={onClose}>
          {pickText('Skip', 'Lewati')}
        </Button>
        <Box sx={{ flex: 1 }} />
        {current >= 1 ? (
          <Button variant="text" onClick={() => goTo(current - 1)}>
            {pickText('Back', 'Kembali')}
          </Button>
        ) : null}
        <Button variant="contained" onClick={() => (last ? onClose() : goTo(current + 1))}>
          {last ? pickText('Done', 'Selesai') : pickText('Next', 'Lanjut')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the tour with `pages` in a bottom sheet; completes when the sheet has closed. */
export function showTour(pages: readonly TourPage[]): Promise<void> {
  return openBottomSheet((close) => <TourSheet pages={pages} onClose={close} />, {
    label: pickText('Guided tour', 'Tur panduan'),
  });
}

/**
 * The residents' start-up tour, run once after the resident shell's first frame: unless it was seen before
 * (or the shell is gone), it is marked seen first and then shown. The staff shell does the same with the
 * staff pages through `showStaffTourOnce`.
 */
export function showTourOnce(stillShown: () => boolean): Promise<void> {
  return showStaffTourOnce(() => showTour(residentTourPages), stillShown);
}
