// Helpers for the views' component tests (not used by the app).
import type { ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';

/** Longer than every animation of the shared views. */
const settleMs = 1000;

/**
 * Renders with fake timers and runs every animation to its end, so a test
 * reads the geometry the user finally sees. Call `vi.useRealTimers()` after.
 */
export function renderSettled(ui: ReactElement): RenderResult {
  vi.useFakeTimers();
  const result = render(ui);
  settle();
  return result;
}

/** Runs the animations started by the last change to their end. */
export function settle(ms: number = settleMs): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** A CSS pixel length ("106px") as a number. */
export function px(value: string): number {
  return Number.parseFloat(value);
}

/** True when no attribute of the element or its descendants contains "NaN" or "Infinity". */
export function hasNoBadNumbers(root: Element): boolean {
  const all = [root, ...Array.from(root.querySelectorAll('*'))];
  return all.every((el) => Array.from(el.attributes).every((a) => !/NaN|Infinity/.test(a.value)));
}
