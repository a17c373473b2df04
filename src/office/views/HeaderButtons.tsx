// The two buttons of both home pages' headers: the quick search and the notifications bell with its unread badge.

import { useNavigate } from 'react-router';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { useCurrentUser } from '../../core/session/sessionStore';
import { showQuickSearch } from '../../core/sheets/quickSearch';
import { pickText } from '../../core/texts';

/** Opens the quick search for the signed-in user; disabled when nobody is signed in. */
export function QuickSearchButton() {
  const user = useCurrentUser();
  const label = pickText('Quick search', 'Cari cepat');
  return (
    <Tooltip title={label}>
      <span>
        <IconButton color="inherit" aria-label={label} disabled={user === null} onClick={() => (user ? void showQuickSearch(user) : undefined)}>
          <SearchOutlined />
        </IconButton>
      </span>
    </Tooltip>
  );
}

export interface NotificationsButtonProps {
  /** The unread count; a badge shows from 1. */
  unread: number;
  /** "/notifications" or "/s/notifications". */
  path: string;
}

export function NotificationsButton({ unread, path }: NotificationsButtonProps) {
  const navigate = useNavigate();
  const label = pickText('Notifications', 'Notifikasi');
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={unread >= 1 ? `${label} ${unread}` : label} onClick={() => void navigate(path)}>
        {unread >= 1 ? (
          <Badge color="error" badgeContent={unread} max={Number.MAX_SAFE_INTEGER} data-testid="unread-badge">
            <NotificationsOutlined />
          </Badge>
        ) : (
          <NotificationsOutlined />
        )}
      </IconButton>
    </Tooltip>
  );
}
