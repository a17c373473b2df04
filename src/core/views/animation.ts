// The animation of the shared views: the ease-out curve and hooks that move a value towards its target.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS
 * `cubic-bezier()` defines it: maps a time fraction 0..1 to a progress 0..1.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const bx = (t: number) => ((1 - 3 * x2 + 3 * x1) * t + (3 * x2 - 6 * x1)) * t * t + 3 * x1 * t;
  const by = (t: number) => ((1 - 3 * y2 + 3 * y1) * t + (3 * y2 - 6 * y1)) * t * t + 3 * y1 * t;
  const dx = (t: number) => (3 * (1 - 3 * x2 + 3 * x1) * t + 2 * (3 * x2 - 6 * x1)) * t + 3 * x1;
  return (x: number) => {
    if (!(x > 0)) return 0;
    if (x >= 1) return 1;
    // Newton's method first, bisection when the slope is too flat.
    let t = x;
    for (let i = 0; i < 8; i += 1) {
      const err = bx(t) - x;
      if (Math.abs(err) < 1e-7) return by(t);
      const slope = dx(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40; i += 1) {
      const v = bx(t);
      if (Math.abs(v - x) < 1e-7) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return by(t);
  };
}

/** The ease-out cubic curve every animated view uses. */
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);

/** A finite number, or 0. */
export function finiteOr0(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * Moves `shown` to `goal` along the ease-out cubic curve in `durationMs`, from the value it holds, handing each
 * frame's value to `onFrame`; a new goal starts from wherever the last one had got to.
 */
function useEaseTo(goal: number, durationMs: number, shown: RefObject<number>, onFrame: RefObject<(value: number) => void>): void {
  useEffect(() => {
    const from = shown.current;
    if (from === goal) return undefined;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      if (start === undefined) start = now;
      const x = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
      const next = x >= 1 ? goal : from + (goal - from) * easeOutCubic(x);
      shown.current = next;
      onFrame.current(next);
      if (x < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [goal, durationMs, shown, onFrame]);
}

/**
 * A number that moves to `target` along the ease-out cubic curve in `durationMs`:
 * from 0 when the view is first shown, and from the value on screen when the
 * target changes later.
 */
export function useAnimatedValue(target: number, durationMs: number): number {
  const [value, setValue] = useState(0);
  const shown = useRef(0);
  const onFrame = useRef<(value: number) => void>(setValue);
  useEaseTo(finiteOr0(target), durationMs, shown, onFrame);
  return value;
}

/**
 * The same movement as `useAnimatedValue`, handed to `draw` at every frame instead of drawing the view again:
 * for a view that animates one style of one element, so a frame costs a style write rather than a render (at
 * the start of a screen many bars fill at once). `draw` gets the value on screen after every render too.
 */
export function useAnimatedDraw(target: number, durationMs: number, draw: (value: number) => void): void {
  const shown = useRef(0);
  const drawing = useRef(draw);

  useLayoutEffect(() => {
    drawing.current = draw;
    draw(shown.current);
  });

  useEaseTo(finiteOr0(target), durationMs, shown, drawing);
}
