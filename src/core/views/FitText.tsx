// One line of text that shrinks (never grows) to fit its width.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface FitTextProps {
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/** One line of text that shrinks (never grows) to fit its width. */
export function FitText({ children, sx }: FitTextProps) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return undefined;
    const fit = () => {
      // Not displayed (e.g. in a hidden tab): the scale it has still fits once it is shown again.
      if (o.getClientRects().length === 0) return;
      const available = o.clientWidth;
      const natural = i.scrollWidth;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    // The observer's first call comes after the browser's own layout, before the frame is painted, so the
    // measuring forces no layout of its own in the middle of a render.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return undefined;
    }
    const observer = new ResizeObserver(fit);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, [children]);

  return (
    <Box ref={outer} sx={[{ width: '100%', overflow: 'hidden', whiteSpace: 'nowrap' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        component="span"
        ref={inner}
        sx={{ display: 'inline-block', transformOrigin: 'left center' }}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </Box>
    </Box>
  );
}
