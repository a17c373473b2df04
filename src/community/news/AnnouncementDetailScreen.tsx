// "/news/:id": one published announcement: category, title, date, author, views, its text and validity.

import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { codeIcon } from '../../core/codeIcon';
import { formatDate } from '../../core/format';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { pickText, statusLabel } from '../../core/texts';
import { AsyncValueView, IconBadge, InfoChip, smallText, useViewColours } from '../../core/views';
import { announcementLoader, type Announcement } from './newsRecords';

/**
 * Draws an announcement that is already loaded; waiting and failing are left to AsyncValueView.
 * The body is passed as a plain text child, so React escapes any tags in it, and pre-wrap keeps
 * its line breaks. Without an expiry the validity line is left out altogether.
 */
function AnnouncementView({ announcement }: { readonly announcement: Announcement }) {
  const colours = useViewColours();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <IconBadge icon={codeIcon(announcement.category)} size={38} />
        <Typography sx={{ fontWeight: 700 }}>{statusLabel(announcement.category)}</Typography>
      </Box>
      <Typography component="h2" sx={{ mt: '14px', fontSize: 24, lineHeight: 1.25, fontWeight: 900, overflowWrap: 'anywhere' }}>
        {announcement.title}
      </Typography>
      <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <InfoChip icon={<CalendarTodayOutlined />} label={formatDate(announcement.date)} />
        <InfoChip icon={<PersonOutlined />} label={announcement.author} />
        <InfoChip icon={<VisibilityOutlined />} label={String(announcement.views)} />
      </Box>
      <Typography component="p" sx={{ mt: '16px', lineHeight: 1.55, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {announcement.body}
      </Typography>
      {announcement.expires ? (
        <Typography component="p" sx={{ ...smallText, mt: '16px', color: colours.mutedText }}>
          {pickText('Valid until', 'Berlaku sampai')} {formatDate(announcement.expires)}
        </Typography>
      ) : null}
    </>
  );
}

export function AnnouncementDetailScreen({ id }: { readonly id: number }) {
  watchLanguageAndProfile();
  const announcement = useLoader(announcementLoader, id);
  // Every opening is a view the server counts: an announcement read before loads again when opened again.
  // A stale one is fetched on mount anyway, so it needs no second load.
  const [openedBefore] = useState(() => announcement.data !== undefined && announcement.fetchStatus === 'idle');
  // Limits the extra load to one for each mounted screen, even if the effect runs again. A ref is
  // enough because setting it must not cause a render.
  const reloaded = useRef(false);
  useEffect(() => {
    // openedBefore keeps the value from the first render. If it were worked out on each render,
    // the data arriving from a first load would look like an earlier opening, and one visit would
    // be counted twice.
    if (!openedBefore || reloaded.current) return;
    // Set before the request starts, so a repeated run of the effect stops at the check above and
    // does not wait for the answer.
    reloaded.current = true;
    // Loading again is what makes the server count this opening: an announcement kept with 11
    // views comes back with 12. The promise is not awaited, as the result reaches the page through
    // useLoader.
    void announcementLoader.invalidate(id);
  }, [openedBefore, id]);
  // Retry uses the same invalidate call as the effect but goes around the ref, so the user can
  // repeat it as often as needed after a failure.
  return (
    <Page title={pickText('Announcement', 'Pengumuman')} scroll>
      <AsyncValueView
        value={announcement}
        retry={() => void announcementLoader.invalidate(id)}
        builder={(loaded) => <AnnouncementView announcement={loaded} />}
      />
    </Page>
  );
}

export default AnnouncementDetailScreen;
