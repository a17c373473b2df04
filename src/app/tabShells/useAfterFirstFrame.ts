// A hook of the tab shells: an action run once, in the frame after the shell's first one.
import { useEffect, useRef } from 'react';

/**
 * Runs `action` once, in the frame after the component's first one. The development double run of effects
 * cancels the first scheduling, so the action still runs once.
 */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
