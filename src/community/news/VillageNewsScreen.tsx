// "/news": the published announcements, filtered by category, each opening its detail.

import { useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NewspaperOutlined from '@mui/icons-material/NewspaperOutlined';
import { codeIcon } from '../../core/codeIcon';
import { formatDate } from '../../core/format';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { pickText, statusLabel } from '../../core/texts';
import { AsyncValueView, ChipRow, ChoiceChip, ContentCard, EmptyStateView, IconBadge, PullToRefresh, smallText, useViewColours } from '../../core/views';
import { announcementCategories } from '../../core/writers';
import { listedTitle, newsLoader, type Announcement } from './newsRecords';

/**
 * Shows one category of published news at a time and opens an announcement when its card is
 * tapped. The chosen category is the screen's only local state: a chip sets it, the loader is
 * keyed by it, and the loaded value decides between the list, the empty view and a retry. Cards
 * only display a record and report a tap, while the screen builds the detail path from the
 * record's id. The order of the answer is kept as it came.
 */
function NewsCard({ announcement, onOpen }: { readonly announcement: Announcement; readonly onOpen: () => void }) {
  const colours = useViewColours();
  const title = listedTitle(announcement);
  const line = `${statusLabel(announcement.category)} - ${formatDate(announcement.date)}`;
  return (
    <ContentCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge icon={codeIcon(announcement.category)} size={42} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="div" sx={{ fontWeight: 700, fontSize: 15, lineHeight: 1.35, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          <Typography component="p" sx={{ ...smallText, mt: '2px', color: colours.mutedText }}>
            {line}
          </Typography>
        </Box>
      </Box>
    </ContentCard>
  );
}

/**
 * The chips sit in the page header, outside the part that depends on the loaded value, so another
 * category can be picked while one is loading, empty or failed.
 */
export function VillageNewsScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // The empty text stands for all categories: fetchNews then sends no query, and the "All" chip,
  // which compares with '', starts selected.
  const [category, setCategory] = useState('');
  const news = useLoader(newsLoader, category);
  // Only the category on view is invalidated. Pulling to refresh gets the result of the call
  // handed back, while the retry button discards it.
  const reload = () => newsLoader.invalidate(category);

  return (
    <Page
      title={pickText('Village news', 'Kabar desa')}
      header={
        <ChipRow label={pickText('Category', 'Kategori')}>
          <ChoiceChip label={pickText('All', 'Semua')} selected={category === ''} onTap={() => setCategory('')} />
          {announcementCategories.map((code) => (
            <ChoiceChip
              key={code}
              label={statusLabel(code)}
              icon={codeIcon(code, { fontSize: 'small' })}
              selected={category === code}
              onTap={() => setCategory(code)}
            />
          ))}
        </ChipRow>
      }
    >
      <AsyncValueView
        value={news}
        retry={() => void reload()}
        isEmpty={(list) => list.length === 0}
        emptyView={<EmptyStateView icon={<NewspaperOutlined />} title={pickText('No news in this category', 'Tidak ada berita di kategori ini')} />}
        builder={(list) => (
          <PullToRefresh onRefresh={reload} padding={{ top: 4 }}>
            {list.map((announcement) => (
              <NewsCard key={announcement.id} announcement={announcement} onOpen={() => void navigate(`/news/${announcement.id}`)} />
            ))}
          </PullToRefresh>
        )}
      />
    </Page>
  );
}

export default VillageNewsScreen;
