// A named region that scrolls its content sideways (a wide table on a phone), its edge fading out, with an arrow,
// on each side where more of the content lies beyond it, so the eye sees there is more to scroll to.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useViewColours } from './colors';

export interface SidewaysScrollProps {
  /** Names the region for assistive technology (it takes keyboard focus, so arrow keys scroll it). */
  label: string;
  children: ReactNode;
}

interface MoreBeyond {
  readonly start: boolean;
  readonly end: boolean;
}

const nothingBeyond: MoreBeyond = { start: false, end: false };

/** The width of a fading edge, in px. */
export const fadeWidth = 40;

/** The fading edge of one side, with an arrow pointing to where more lies (at the top, beside the headings). */
function FadingEdge({ side, colours }: { side: 'start' | 'end'; colours: { surface: string; mark: string } }) {
  const towards = side === 'end' ? 'right' : 'left';
  const Arrow = side === 'end' ? ChevronRight : ChevronLeft;
  return (
    <Box
      aria-hidden
      data-part={`more-${side}`}
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [towards]: 0,
        width: fadeWidth,
        display: 'flex',
        justifyContent: side === 'end' ? 'flex-end' : 'flex-start',
        alignItems: 'flex-start',
        pt: '8px',
        pointerEvents: 'none',
        background: `linear-gradient(to ${towards}, transparent, ${colours.surface} 80%)`,
      }}
    >
      <Arrow sx={{ fontSize: 20, color: colours.mark }} />
    </Box>
  );
}

export function SidewaysScroll({ label, children }: SidewaysScrollProps) {
  const viewColours = useViewColours();
  const colours = { surface: viewColours.surface, mark: viewColours.mutedText };
  const scroller = useRef<HTMLDivElement>(null);
  const [beyond, setBeyond] = useState(nothingBeyond);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => {
      // Not displayed (a hidden tab): what it shows still holds when it is shown again.
      if (element.getClientRects().length === 0) return;
      const start = element.scrollLeft > 1;
      const end = element.scrollWidth - element.clientWidth - element.scrollLeft > 1;
      setBeyond((was) => (was.start === start && was.end === end ? was : { start, end }));
    };
    element.addEventListener('scroll', measure, { passive: true });
    // The observer's first call comes after the browser's own layout, so measuring forces none of its own; it
    // calls again when the box or its content changes width (another report, a language switch).
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (observer) {
      observer.observe(element);
      if (element.firstElementChild) observer.observe(element.firstElementChild);
    } else {
      measure();
    }
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
    // New content may be a new element to follow.
  }, [children]);

  return (
    <Box sx={{ position: 'relative' }}>
      <Box ref={scroller} tabIndex={0} role="region" aria-label={label} sx={{ overflowX: 'auto' }}>
        {children}
      </Box>
      {beyond.start ? <FadingEdge side="start" colours={colours} /> : null}
      {beyond.end ? <FadingEdge side="end" colours={colours} /> : null}
    </Box>
  );
}
