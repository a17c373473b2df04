// Test support: finding a line whose parts sit in separate elements, as a text a user wrote sits isolated in its own.
import type { MatcherFunction } from '@testing-library/react';

const normalised = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * Matches the innermost element whose whole text is `text` (blanks collapsed, as the default matcher does),
 * however its parts are split into child elements.
 */
export function wholeText(text: string): MatcherFunction {
  return (_content, element) =>
    element !== null &&
    normalised(element.textContent) === text &&
    !Array.from(element.children).some((child) => normalised(child.textContent) === text);
}
