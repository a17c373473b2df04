// The frame of every page: the top bar, an optional header, the body, optional bottom buttons and an optional
// extended floating button, which moves up while a snack message shows below it.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useBottomBar, useMessageLift } from '../bottomRoom';
import { Form } from '../forms/Form';
import type { FormKey } from '../forms/formKey';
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

/** A page has a floating button or buttons at its bottom edge, not both. */
type PageBottom =
  | {
      /** Buttons kept at the bottom edge under the body; snack messages float above them. */
      bottomBar?: ReactNode;
      fab?: never;
    }
  | { fab?: PageFab | null; bottomBar?: never };

interface PageBody {
  /** Above the body, outside its scrolling (filters, search). */
  header?: ReactNode;
  children: ReactNode;
  /**
   * The frame scrolls the body, padded, at a readable width. Without it the body is a column the page fills
   * itself (a list scrolls in it).
   */
  scroll?: boolean;
  /** The body is one scrolling form (as with `scroll`); validation messages show only when the key validates. */
  formKey?: FormKey;
}

export type PageProps = PageTop & PageBottom & PageBody;

/** Room kept under a list for the floating button. */
export const fabClearance = '88px';

const scrollingBody = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  boxSizing: 'border-box',
  pt: '16px',
  pl: 'calc(16px + env(safe-area-inset-left, 0px))',
  pr: 'calc(16px + env(safe-area-inset-right, 0px))',
  pb: 'calc(24px + var(--safe-area-bottom, 0px))',
} as const;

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

export function Page({ title, tabRoot, actions, bar, header, children, scroll, formKey, bottomBar, fab }: PageProps) {
  const content = <Box sx={{ maxWidth: 640, mx: 'auto' }}>{children}</Box>;
  let body: ReactNode;
  if (formKey) {
    body = (
      <Form formKey={formKey} sx={scrollingBody}>
        {content}
      </Form>
    );
  } else if (scroll === true) {
    body = <Box sx={scrollingBody}>{content}</Box>;
  } else {
    body = <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>;
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {bar !== undefined ? bar : <PageBar title={title ?? ''} tabRoot={tabRoot} actions={actions} />}
      {header}
      {body}
      {fab ? <PageFabButton fab={fab} /> : null}
      {bottomBar !== undefined && bottomBar !== null ? <BottomBar>{bottomBar}</BottomBar> : null}
    </Box>
  );
}
