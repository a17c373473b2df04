// One entry of a menu (the More tabs, the settings): an icon badge, the title and subtitle, a count badge
// and a chevron; danger marks a destructive entry such as signing out.

import type { ElementType, ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import ChevronRightOutlined from '@mui/icons-material/ChevronRightOutlined';
import { IconBadge, smallText, useViewColours } from '../../core/views';

export interface MenuTileProps {
  icon: ReactNode;
  title: string;
  subtitle?: string | null;
  onTap?: (() => void) | null;
  /** 0 shows no badge. */
  badgeCount?: number;
  danger?: boolean;
}

// Menus hold many entries: the entry's styles are made once, only the tint of a danger entry goes inline.
const Entry = styled(ListItemButton)({ padding: '10px 14px', gap: '12px', minHeight: 58 });
const Texts = styled('div')({ flex: 1, minWidth: 0 });
// `styled` keeps passing `component` on, but its type drops it.
const Title = styled(Typography)<{ component: ElementType }>(({ theme }) => ({ display: 'block', fontWeight: 700, fontSize: 15, color: theme.palette.text.primary }));
const Subtitle = styled(Typography)<{ component: ElementType }>(({ theme }) => ({ ...smallText, display: 'block', color: theme.palette.text.secondary }));
const CountBadge = styled('span')(({ theme }) => ({
  marginRight: '4px',
  minWidth: 22,
  height: 22,
  padding: '0 6px',
  borderRadius: '11px',
  backgroundColor: theme.palette.error.main,
  color: theme.palette.error.contrastText,
  fontSize: 12,
  fontWeight: 800,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
}));
const Chevron = styled(ChevronRightOutlined)(({ theme }) => ({ color: theme.palette.text.secondary }));

export function MenuTile({ icon, title, subtitle, onTap, badgeCount = 0, danger = false }: MenuTileProps) {
  const colours = useViewColours();
  const tint = danger ? colours.error : colours.primary;
  return (
    <Entry onClick={onTap ?? undefined} disabled={!onTap} data-danger={danger ? 'true' : undefined}>
      <IconBadge icon={icon} size={38} colour={tint} />
      <Texts>
        <Title component="span" style={danger ? { color: colours.error } : undefined}>
          {title}
        </Title>
        {subtitle ? <Subtitle component="span">{subtitle}</Subtitle> : null}
      </Texts>
      {badgeCount > 0 ? <CountBadge data-part="badge">{badgeCount}</CountBadge> : null}
      <Chevron aria-hidden />
    </Entry>
  );
}
