// The card around almost every block of a screen, tappable when given an action.
import type { MouseEvent, ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';

/** CSS lengths: a number is pixels; a text is a CSS shorthand ("8px 14px"). */
export type Insets = number | string;

export interface ContentCardProps {
  children: ReactNode;
  onTap?: (() => void) | null;
  /** Default 14 px on every side. */
  padding?: Insets;
  /** Default 10 px below, 0 elsewhere. */
  margin?: Insets;
  /** None: the theme's card colour. */
  colour?: string | null;
  /**
   * Names a card that is not tappable (a group). A tappable card is named by what it shows, so its name always
   * holds its visible text (a voice command naming what the eye reads finds it).
   */
  ariaLabel?: string | null;
}

const nestedControls = 'button, a[href], input, select, textarea, label, [role="button"], [role="checkbox"], [role="switch"], [role="menuitem"]';

function css(insets: Insets): string {
  return typeof insets === 'number' ? `${insets}px` : insets;
}

// Lists draw many cards: their fixed styles are made once, only other insets or a colour go inline.
const defaultPadding = 14;
const defaultMargin = '0 0 10px 0';
const CardFrame = styled(Card)({ margin: defaultMargin, overflow: 'hidden' });
// A word too long for the card's width (a name of 80 letters) breaks at its edge instead of running past it.
const CardBody = styled('div')({ padding: css(defaultPadding), overflowWrap: 'break-word' });

/** The card around almost every block of a screen. */
export function ContentCard({ children, onTap, padding = 14, margin = '0 0 10px 0', colour, ariaLabel }: ContentCardProps) {
  const inner = <CardBody style={padding === defaultPadding ? undefined : { padding: css(padding) }}>{children}</CardBody>;
  const frameStyle = margin === defaultMargin && !colour ? undefined : { margin: css(margin), ...(colour ? { backgroundColor: colour } : {}) };
  return (
    <CardFrame
      aria-label={onTap ? undefined : (ariaLabel ?? undefined)}
      role={!onTap && ariaLabel ? 'group' : undefined}
      style={frameStyle}
    >
      {onTap ? (
        <CardActionArea
          component="div"
          onClick={(event: MouseEvent<HTMLElement>) => {
            // A button or field inside the card handles its own taps.
            const target = event.target instanceof Element ? event.target.closest(nestedControls) : null;
            if (target && target !== event.currentTarget) return;
            onTap();
          }}
        >
          {inner}
        </CardActionArea>
      ) : (
        inner
      )}
    </CardFrame>
  );
}
