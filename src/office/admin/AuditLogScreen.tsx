// "/s/audit": the newest entries of the audit log, searched by actor, action or detail.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import History from '@mui/icons-material/History';
import { relativeTime } from '../../core/format';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { pickText } from '../../core/texts';
import { AsyncValueView, ContentCard, EmptyStateView, InitialsAvatar, lineNodes, PullToRefresh, SearchField, useViewColours } from '../../core/views';
import { auditByLine, auditLoader, auditQuery, filterAuditEntries, type AuditEntry } from './auditRecords';

/**
 * Shows the audit log as a list of cards that can be searched in place. The loader supplies the
 * entries once, and each keystroke updates the search text, which is turned into a query and
 * applied to the loaded entries during the render. Typing therefore needs no request; retrying and
 * pulling to refresh are what invalidate the loader. An entry without a time leaves out the time
 * label on its card.
 */
function AuditRow({ entry }: { entry: AuditEntry }) {
  const colours = useViewColours();
  return (
    <ContentCard padding="10px 14px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={entry.actor} size={34} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{entry.action}</Typography>
          <Typography variant="body2" sx={{ color: colours.mutedText, overflowWrap: 'anywhere' }}>
            {lineNodes(auditByLine(entry))}
          </Typography>
        </Box>
        {entry.at ? (
          <Typography variant="caption" sx={{ color: colours.mutedText, flexShrink: 0 }}>
            {relativeTime(entry.at)}
          </Typography>
        ) : null}
      </Box>
    </ContentCard>
  );
}

export function AuditLogScreen() {
  watchLanguageAndProfile();
  const [text, setText] = useState('');
  const entries = useLoader(auditLoader);
  // Prepared once per render and then used for the whole list, so the filter receives a ready
  // query and not the raw text of the field.
  const query = auditQuery(text);
  const hint = pickText('Search actor or action', 'Cari pelaku atau aksi');
  const title = pickText('Audit log', 'Log audit');

  // Goes into the page header, outside the loaded content, so the field stays in place when the
  // list gives way to the empty view.
  const search = <SearchField hint={hint} value={text} onChange={setText} sx={{ pb: '8px' }} />;

  return (
    <Page title={title} header={search}>
      <AsyncValueView
        value={entries}
        retry={() => void auditLoader.invalidate()}
        builder={(all) => {
          // Filters the full list each time, never the previous result, so shortening or clearing
          // the search brings rows back.
          const shown = filterAuditEntries(all, query);
          // Covers both an empty log and a search without a match; the two show the same message.
          if (shown.length === 0) {
            return <EmptyStateView title={pickText('No entries', 'Tidak ada catatan')} icon={<History />} />;
          }
          // The index as key ties a card to its position. `AuditRow` keeps no state of its own and
          // draws from its entry, so rows may shift as the search narrows.
          return (
            <PullToRefresh onRefresh={() => auditLoader.invalidate()} padding={{ top: 0 }} regionLabel={title}>
              {shown.map((entry, index) => (
                <AuditRow key={index} entry={entry} />
              ))}
            </PullToRefresh>
          );
        }}
      />
    </Page>
  );
}

export default AuditLogScreen;
