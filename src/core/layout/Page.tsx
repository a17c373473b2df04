// The frame of every page: the top bar, an optional header, the body (a column, or scrolled and padded by the
// frame), and under it bottom buttons, an extended floating button (which moves up while a snack message shows
// below it) or a bar of the page's own.
import { useRef, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useBottomBar, useMessageLift } from '../bottomRoom';
import { Form } from '../forms/Form';
import type { FormKey } from '../forms/formKey';
import { bodyBottom, bodyPaddingSx, fabBottom, type BodyPadding } from './bodyPadding';
import { PageBar } from './PageBar';

export interface PageFab {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}

/**
 * The top of a page: `PageBar` from a title, or a bar of the page's own (null for none, as on a page whose
 * header scrolls with it); the page then gives its level-one heading itself.
 */
type PageTop =
  | {
      /** The page's one level-one heading, in `PageBar`. */
      title: string;
      /** The first page of a tab (no back arrow). */
      tabRoot?: boolean;
      /** Extra buttons at the trailing end of the top bar. */
      actions?: ReactNode;
      bar?: never;
    }
  | { bar: ReactNode; title?: never; tabRoot?: never; actions?: never };

/** A page has a floating button, buttons at its bottom edge, or a bar of its own under the body: one of them. */
type PageBottom =
  | {
      /** Buttons kept at the bottom edge under the body; snack messages float above them. */
      bottomBar?: ReactNode;
      fab?: never;
      footer?: never;
    }
  | { fab?: PageFab | null; bottomBar?: never; footer?: never }
  | {
      /** A bar of the page's own under the body, drawn as given (a message bar keeps its own edge and room). */
      footer?: ReactNode;
      bottomBar?: never;
      fab?: never;
    };

interface PageBody {
  /** Above the body, outside its scrolling (filters, search, chip rows). */
  header?: ReactNode;
  children: ReactNode;
  /**
   * The frame scrolls the body, padded, at a readable width. Without it the body is a column the page fills
   * itself (a list scrolls in it).
   */
  scroll?: boolean;
  /** The body is one scrolling form (as with `scroll`); validation messages show only when the key validates. */
  formKey?: FormKey;
  /** The scrolled body's padding (with `scroll` or `formKey`). */
  padding?: BodyPadding;
  /**
   * With `scroll`: names the scrolled body as a region keyboard users can focus and scroll, for a body that may
   * hold nothing focusable of its own (a table of cells, a list of cards).
   */
  regionLabel?: string;
  /** With `scroll`: the scrolling element, for a page that moves its scroll position (a thread to its end). */
  bodyRef?: Ref<HTMLDivElement>;
}

export type PageProps = PageTop & PageBottom & PageBody;

/**
 * The scrolled body: padded beside the safe areas; its content a readable column that fills the height, so a
 * lone state view (empty, failed) centres in the page as it does in a list's column.
 */
function scrollingBody(padding: BodyPadding | undefined, withFab: boolean) {
  return {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    ...bodyPaddingSx(padding, withFab ? fabBottom : bodyBottom),
  } as const;
}

const readableColumn = { flex: '1 0 auto', width: '100%', maxWidth: 640, mx: 'auto' } as const;

/** The bottom buttons, their height told to the snack messages (0 while their page is hidden). */
function BottomBar({ children }: { children: ReactNode }) {
  const bar = useRef<HTMLDivElement>(null);
  useBottomBar(bar);
  return (
    <Box
      ref={bar}
      sx={{
        flexShrink: 0,
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.default',
        pt: '12px',
        pl: 'calc(16px + env(safe-area-inset-left, 0px))',
        pr: 'calc(16px + env(safe-area-inset-right, 0px))',
        pb: 'calc(12px + var(--safe-area-bottom, 0px))',
      }}
    >
      <Box sx={{ maxWidth: 640, mx: 'auto' }}>{children}</Box>
    </Box>
  );
}

function PageFabButton({ fab }: { fab: PageFab }) {
  const lift = useMessageLift();
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={fab.onPressed}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + var(--safe-area-bottom, 0px))',
        gap: '8px',
        transform: `translateY(-${lift}px)`,
        transition: 'transform 150ms ease-out',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {fab.icon}
      {fab.label}
    </Fab>
  );
}

export function Page({ title, tabRoot, actions, bar, header, children, scroll, formKey, padding, regionLabel, bodyRef, bottomBar, fab, footer }: PageProps) {
  const content = <Box sx={readableColumn}>{children}</Box>;
  let body: ReactNode;
  if (formKey) {
    body = (
      <Form formKey={formKey} sx={scrollingBody(padding, Boolean(fab))}>
        {content}
      </Form>
    );
  } else if (scroll === true) {
    const region = regionLabel !== undefined ? ({ role: 'region', 'aria-label': regionLabel, tabIndex: 0 } as const) : {};
    body = (
      <Box ref={bodyRef} {...region} sx={scrollingBody(padding, Boolean(fab))}>
        {content}
      </Box>
    );
  } else {
    body = <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>;
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {bar !== undefined ? bar : <PageBar title={title ?? ''} tabRoot={tabRoot} actions={actions} />}
      {header}
      {body}
      {footer}
      {fab ? <PageFabButton fab={fab} /> : null}
      {bottomBar !== undefined && bottomBar !== null ? <BottomBar>{bottomBar}</BottomBar> : null}
    </Box>
  );
}
