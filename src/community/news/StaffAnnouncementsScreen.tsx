// "/s/news": every announcement for staff, drafts and published, with new, edit, publish and delete by right.

import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddOutlined from '@mui/icons-material/AddOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import PublishOutlined from '@mui/icons-material/PublishOutlined';
import { codeIcon } from '../../core/codeIcon';
import { confirmAction } from '../../core/feedback';
import { formatDate } from '../../core/format';
import { useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { mayPublishAnnouncements } from '../../core/permissions';
import { usePermission } from '../../core/usePermission';
import { useCurrentUser } from '../../core/session/sessionStore';
import { pickText, statusLabel } from '../../core/texts';
import { AsyncValueView, ChipRow, ChoiceChip, ContentCard, EmptyStateView, IconBadge, PullToRefresh, smallText, useViewColours } from '../../core/views';
import { StatusChip } from '../../core/views/StatusChip';
import {
  listedTitle,
  newsFeatureKey,
  postAnnouncementPublish,
  removeAnnouncement,
  staffAnnouncementsLoader,
  type Announcement,
} from './newsRecords';

/**
 * Worked out once in the screen and handed to every card. The whole row of buttons hangs on
 * mayEdit, so mayPublish has no effect without it.
 */
interface CardRights {
  readonly mayEdit: boolean;
  readonly mayPublish: boolean;
}

interface CardActions {
  readonly onEdit: () => void;
  readonly onPublish: () => void;
  readonly onDelete: () => void;
  /**
   * Comes from the one action shared by the whole screen. While a publish or delete runs, those
   * buttons are disabled on every card; Edit stays usable because it only navigates.
   */
  readonly busy: boolean;
}

/**
 * Holds no state and sends nothing itself: it draws one announcement and reports taps through
 * actions. The chip gets the codes review and approved, which are not announcement statuses; the
 * label supplies the word that is shown.
 */
function AnnouncementCard({ announcement, rights, actions }: { announcement: Announcement; rights: CardRights; actions: CardActions }) {
  const colours = useViewColours();
  // Only the exact status draft counts. Any other status is shown as published and gets no publish
  // button.
  const draft = announcement.status === 'draft';
  // Joined to a single text, for example "Infrastructure - Mar 10, 2026 - Head Budi - 12 views".
  const line = [
    statusLabel(announcement.category),
    formatDate(announcement.date),
    announcement.author,
    `${announcement.views} ${pickText('views', 'dilihat')}`,
  ].join(' - ');
  return (
    <ContentCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge icon={codeIcon(announcement.category)} size={38} />
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15, lineHeight: 1.35, overflowWrap: 'anywhere' }}>
          {listedTitle(announcement)}
        </Typography>
        <StatusChip
          compact
          value={draft ? 'review' : 'approved'}
          label={draft ? pickText('Draft', 'Draf') : pickText('Published', 'Tayang')}
        />
      </Box>
      <Typography component="p" sx={{ ...smallText, mt: '8px', color: colours.mutedText, overflowWrap: 'anywhere' }}>
        {line}
      </Typography>
      {rights.mayEdit ? (
        <Box sx={{ mt: '6px', display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '4px' }}>
          <Button startIcon={<EditOutlined />} onClick={actions.onEdit}>
            {pickText('Edit', 'Ubah')}
          </Button>
          {draft && rights.mayPublish ? (
            <Button startIcon={<PublishOutlined />} onClick={actions.onPublish} disabled={actions.busy}>
              {pickText('Publish', 'Tayangkan')}
            </Button>
          ) : null}
          <Button color="error" startIcon={<DeleteOutlined />} onClick={actions.onDelete} disabled={actions.busy}>
            {pickText('Delete', 'Hapus')}
          </Button>
        </Box>
      ) : null}
    </ContentCard>
  );
}

/**
 * The value is passed unchanged to the loader and compared with the state to mark the chosen chip.
 * Both languages are kept side by side and picked while rendering; picking here would fix the
 * language when the module loads.
 */
const statusFilters = [
  { value: '', english: 'All', indonesian: 'Semua' },
  { value: 'published', english: 'Published', indonesian: 'Tayang' },
  { value: 'draft', english: 'Drafts', indonesian: 'Draf' },
] as const;

/**
 * The chosen filter decides which list is loaded, and the cards are drawn from that list alone.
 * Publishing and deleting do not edit it: they mark the news as outdated and the fresh list shows
 * the result.
 */
export function StaffAnnouncementsScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const user = useCurrentUser();
  const [status, setStatus] = useState('');
  // The filter is part of what is loaded, so tapping a chip changes the state and with it the
  // list; the cards are not filtered here.
  const list = useLoader(staffAnnouncementsLoader, status);
  // Publish and remove share this one action, and with it one busy flag.
  const action = useAction();
  // Two separate sources: the general right to change announcements, and the narrower rule about
  // who may publish. A clerk has the first but not the second.
  const rights: CardRights = {
    mayEdit: usePermission('announcements', 'change'),
    mayPublish: mayPublishAnnouncements(user),
  };
  // Refreshes only the list of the current filter, for pulling down and for retry. Publishing and
  // deleting reach further and use the key of the whole feature instead.
  const reload = () => staffAnnouncementsLoader.invalidate(status);

  // The order is question, request, then message and reload. With the "Drafts" filter on, a
  // published announcement leaves the list through that reload.
  const publish = (announcement: Announcement) =>
    action.run(() => postAnnouncementPublish(announcement.id), {
      // Passed as a function so that the dialog opens when the action runs, not while rendering.
      // If the user cancels, the request is not sent. The message matters here because publishing
      // sends out notifications.
      ask: () =>
        confirmAction({
          title: pickText('Publish this announcement?', 'Tayangkan pengumuman ini?'),
          message: pickText('Residents with the app are notified.', 'Warga pengguna aplikasi akan diberi tahu.'),
          confirmLabel: pickText('Publish', 'Tayangkan'),
        }),
      success: pickText('Published', 'Ditayangkan'),
      // Residents' news changes too: every news list and detail loads again.
      invalidate: [newsFeatureKey],
    });

  // Takes the same path as publish, with the question marked as destructive. If the server
  // refuses, its message is shown and the card stays, as nothing was removed beforehand.
  const remove = (announcement: Announcement) =>
    action.run(() => removeAnnouncement(announcement.id), {
      ask: () =>
        confirmAction({
          title: pickText('Delete this announcement?', 'Hapus pengumuman ini?'),
          confirmLabel: pickText('Delete', 'Hapus'),
          destructive: true,
        }),
      success: pickText('Deleted', 'Dihapus'),
      invalidate: [newsFeatureKey],
    });

  // The "New" button exists only with the right to edit. The list then gets 96 instead of 24 as
  // bottom padding, so that its last card can be scrolled clear of the floating button.
  return (
    <Page
      title={pickText('Announcements', 'Pengumuman')}
      fab={
        rights.mayEdit
          ? {
              label: pickText('New', 'Baru'),
              icon: <AddOutlined />,
              // Goes without state, unlike Edit below; with nothing handed over, the editor starts
              // a new announcement.
              onPressed: () => void navigate('/s/news/form'),
            }
          : null
      }
      header={
        <ChipRow label={pickText('Status', 'Status')}>
          {statusFilters.map((filter) => (
            <ChoiceChip
              key={filter.value}
              label={pickText(filter.english, filter.indonesian)}
              selected={status === filter.value}
              onTap={() => setStatus(filter.value)}
            />
          ))}
        </ChipRow>
      }
    >
      <AsyncValueView
        value={list}
        retry={() => void reload()}
        isEmpty={(items) => items.length === 0}
        emptyView={<EmptyStateView icon={<CampaignOutlined />} title={pickText('No announcements', 'Belum ada pengumuman')} />}
        builder={(items) => (
          <PullToRefresh onRefresh={reload} padding={{ top: 4, bottom: rights.mayEdit ? 96 : 24 }}>
            {items.map((announcement) => (
              <AnnouncementCard
                key={announcement.id}
                announcement={announcement}
                rights={rights}
                actions={{
                  busy: action.busy,
                  // Hands over the announcement from the list, so the editor starts with the
                  // values as this list last loaded them and does not fetch it again.
                  onEdit: () => void navigate('/s/news/form', { state: announcement }),
                  // The promise is dropped on purpose: the action itself shows the message and the
                  // busy state, so the card has nothing to wait for.
                  onPublish: () => void publish(announcement),
                  onDelete: () => void remove(announcement),
                }}
              />
            ))}
          </PullToRefresh>
        )}
      />
    </Page>
  );
}

export default StaffAnnouncementsScreen;
