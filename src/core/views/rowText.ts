// The texts of list rows, drawn many times over: plain elements whose styles are made once, drawn as a
// Typography of body text draws them, without the work a Typography does at every render; and the element that
// sets a text a user wrote apart from the text around it.
import { createElement, type ReactNode } from 'react';
import { styled, type Theme } from '@mui/material/styles';
import type { RowLine } from '../rowLine';

/** The body text styles of a row's text, for a `styled` element: no margin, the theme's body text. */
export function bodyText(theme: Theme) {
  return { margin: 0, ...theme.typography.body1 };
}

/**
 * A text a user wrote (a name, a title, an address), isolated from its neighbours: its own direction comes from its
 * first letters, and direction controls inside it end with it, so it never reorders the text after it. Every view
 * that puts such a text in a line with other text puts it in one of these.
 */
export const UserText = styled('bdi')({ unicodeBidi: 'isolate' });

/** A row's line for a view: each text a user wrote in its own `UserText`, so none can reorder the words after it. */
export function lineNodes(line: RowLine): ReactNode[] {
  return line.map((part, index) => (typeof part === 'string' ? part : createElement(UserText, { key: index }, part.written)));
}
