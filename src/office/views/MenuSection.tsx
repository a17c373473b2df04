// A group of menu entries on one card, under an optional heading, with an indented divider between entries.

import { Children, Fragment, type ElementType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { styled } from '@mui/material/styles';
import { SectionHeader } from '../../core/forms';

export interface MenuSectionProps {
  title?: string | null;
  /** Normally `MenuTile`s; null entries (left out by a rule) are skipped. */
  children: ReactNode;
}

const SectionCard = styled(Card)({ marginBottom: '10px' });
// `styled` keeps passing `component` on, but its type drops it.
const EntryDivider = styled(Divider)<{ component: ElementType }>({ marginLeft: '64px' });

export function MenuSection({ title, children }: MenuSectionProps) {
  const tiles = Children.toArray(children);
  return (
    <Box>
      {title ? <SectionHeader title={title} /> : null}
      <SectionCard>
        <List disablePadding>
          {tiles.map((tile, index) => (
            <Fragment key={index}>
              {index > 0 ? <EntryDivider component="li" aria-hidden /> : null}
              <li>{tile}</li>
            </Fragment>
          ))}
        </List>
      </SectionCard>
    </Box>
  );
}
