// "/notifications" and "/s/notifications": the signed-in resident's or the staff's notifications, and "Mark all read".

import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonAddAltOutlined from '@mui/icons-material/PersonAddAltOutlined';
import { relativeTime } from '../core/format';
import { useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText } from '../core/texts';
import { AsyncValueView, ContentCard, EmptyStateView, IconBadge, PullToRefresh, smallText, withOpacity } from '../core/views';
import {
  notificationTarget,
  postMyNotificationsReadAll,
  postStaffNotificationsReadAll,
  residentNotificationsLoader,
  staffNotificationsLoader,
  type NotificationItem,
} from '../core/session/notificationRecords';

/**
 * Shows the notifications of one of two audiences. The staff flag picks the loader, the "Mark all
 * read" request and the place a tap leads to, and these three must agree. The loader's value goes
 * through AsyncValueView, which hands loaded data to the builder, and each item there becomes a
 * NotificationCard. Marking as read, retrying and pulling to refresh all invalidate the loader, so
 * the list is read from the server again and is not edited in place.
 */
export interface NotificationsScreenProps {
  staff: boolean;
}

/** The icon of a notification's kind; a bell for any kind not listed. */
export function notificationKindIcon(kind: string): ReactElement {
  // The kind picks the picture here and nothing else. Whether the card can be tapped is up to
  // notificationTarget, so a kind may have its own icon and no target, as "resident" has for a
  // resident.
  switch (kind) {
    case 'letter':
      return <DescriptionOutlined />;
    case 'aid':
      return <CardGiftcardOutlined />;
    case 'complaint':
      return <CampaignOutlined />;
    case 'announce':
      return <NewspaperOutlined />;
    case 'chat':
      return <ChatBubbleOutlineRounded />;
    case 'resident':
      return <PersonAddAltOutlined />;
    // "payment" is one of the kinds that end up here.
    default:
      return <NotificationsOutlined />;
  }
}

/**
 * Draws one notification. Unread shows in three ways: a light tint of the card, a heavier title
 * and a dot. With onOpen null the card is not a button.
 */
function NotificationCard({ item, onOpen }: { item: NotificationItem; onOpen: (() => void) | null }) {
  const theme = useTheme();
  const unread = !item.read;
  // Worked out at each render, so the words do not move on by themselves while the screen stays
  // open. An item without a time gives an empty line.
  const time = relativeTime(item.createdAt);
  return (
    <ContentCard
      colour={unread ? withOpacity(theme.palette.primary.main, 0.07) : null}
      onTap={onOpen}
    >
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }} data-read={item.read}>
        <IconBadge icon={notificationKindIcon(item.kind)} size={42} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography sx={{ fontWeight: unread ? 900 : 600, minWidth: 0, overflowWrap: 'anywhere' }}>{item.title}</Typography>
            {unread ? (
              <Box data-testid="unread-dot" aria-hidden sx={{ width: 9, height: 9, borderRadius: '50%', bgcolor: 'primary.main', flexShrink: 0 }} />
            ) : null}
          </Box>
          {item.body === '' ? null : <Typography sx={{ overflowWrap: 'anywhere' }}>{item.body}</Typography>}
          <Typography sx={{ ...smallText, color: 'text.secondary' }}>{time}</Typography>
        </Box>
      </Box>
    </ContentCard>
  );
}

/**
 * Keeps no state of its own: what is read and unread comes from the loader, and the request's
 * progress is held by useAction.
 */
export function NotificationsScreen({ staff }: NotificationsScreenProps) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // This one choice serves the reading, the retry, the refresh and the key below, so a change for
  // staff cannot reload the residents' list by mistake.
  const loader = staff ? staffNotificationsLoader : residentNotificationsLoader;
  const page = useLoader(loader);

  // The button stays enabled while the request runs: every press is its own request.
  const markAll = useAction({ concurrent: true });
  // The POST goes first and the loader is invalidated by its key after it succeeds. After a
  // failure the message is shown and the list is not loaded again.
  const markAllNotificationsRead = () =>
    markAll.run(() => (staff ? postStaffNotificationsReadAll() : postMyNotificationsReadAll()), { invalidate: [loader.key] });

  // The button sits in the page's actions, outside AsyncValueView, so it is there during loading,
  // after an error and with an empty list too. isEmpty looks at the number of items and not at the
  // unread count.
  return (
    <Page
      title={pickText('Notifications', 'Notifikasi')}
      actions={
        <Button color="inherit" onClick={() => void markAllNotificationsRead()} sx={{ flexShrink: 0 }}>
          {pickText('Mark all read', 'Tandai dibaca')}
        </Button>
      }
    >
      <AsyncValueView
        value={page}
        retry={() => void loader.invalidate()}
        isEmpty={(data) => data.items.length === 0}
        emptyView={
          <EmptyStateView
            icon={<NotificationsNoneOutlined />}
            title={pickText('All caught up', 'Semua sudah terbaca')}
            subtitle={pickText('New updates will appear here.', 'Kabar terbaru akan muncul di sini.')}
          />
        }
        builder={(data) => (
          <PullToRefresh onRefresh={() => loader.invalidate()} padding={{}}>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, maxWidth: 640, mx: 'auto' }}>
              {data.items.map((item, index) => {
                // For the kind "letter" this is "/letters" for a resident and "/s/letters" for
                // staff. A null target is passed on as a null onOpen.
                const target = notificationTarget(item.kind, staff);
                return (
                  <li key={index}>
                    <NotificationCard item={item} onOpen={target === null ? null : () => void navigate(target)} />
                  </li>
                );
              })}
            </Box>
          </PullToRefresh>
        )}
      />
    </Page>
  );
}

export default NotificationsScreen;
