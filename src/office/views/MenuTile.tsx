// One entry of a menu (the More tabs, the settings): an icon badge, the title and subtitle, a count badge
// and a chevron; danger marks a destructive entry such as signing out.

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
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

export function MenuTile({ icon, title, subtitle, onTap, badgeCount = 0, danger = false }: MenuTileProps) {
  const colours = useViewColours();
  const tint = danger ? colours.error : colours.primary;
  return (
    <ListItemButton
      onClick={onTap ?? undefined}
      disabled={!onTap}
      data-danger={danger ? 'true' : undefined}
      sx={{ px: '14px', py: '10px', gap: '12px', minHeight: 58 }}
    >
      <IconBadge icon={icon} size={38} colour={tint} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontWeight: 700, fontSize: 15, color: danger ? colours.error : 'text.primary' }}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography component="span" sx={{ ...smallText, display: 'block', color: colours.mutedText }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      {badgeCount > 0 ? (
        <Box
          component="span"
          data-part="badge"
          sx={{
            mr: '4px',
            minWidth: 22,
            height: 22,
            px: '6px',
            borderRadius: '11px',
            bgcolor: colours.error,
            color: 'error.contrastText',
            fontSize: 12,
            fontWeight: 800,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badgeCount}
        </Box>
      ) : null}
      <ChevronRightOutlined aria-hidden sx={{ color: colours.mutedText }} />
    </ListItemButton>
  );
}
