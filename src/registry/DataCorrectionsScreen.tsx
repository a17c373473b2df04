// "/s/corrections": residents' requests to correct their registry data, which staff mark done.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import { relativeTime } from '../core/format';
import { useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { usePermission } from '../core/usePermission';
import { pickText } from '../core/texts';
import { AsyncValueView, ContentCard, EmptyStateView, smallText } from '../core/views';
import { StatusChip } from '../core/views/StatusChip';
import { correctionsLoader, isCorrectionDone, resolveCorrection, type DataCorrection } from './correctionRecords';

/**
 * Keeps no state of its own: the screen passes in the permission, the busy flag and the handler,
 * and the card changes only when it is rendered with new props.
 */
function CorrectionCard({ correction, canResolve, busy, onResolve }: { correction: DataCorrection; canResolve: boolean; busy: boolean; onResolve: () => void }) {
  // Every status that `isCorrectionDone` does not accept is treated as open; a request with status
  // "pending" gets the "Open" chip and, given the permission, the button.
  const done = isCorrectionDone(correction);
  return (
    <ContentCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{correction.resident}</Typography>
        {done ? (
          <StatusChip value="done" label={pickText('Done', 'Selesai')} compact />
        ) : (
          <StatusChip value="applied" label={pickText('Open', 'Terbuka')} compact />
        )}
      </Box>
      <Typography variant="body2" sx={{ mt: '6px' }}>
        {correction.description}
      </Typography>
      <Typography sx={{ ...smallText, color: 'text.secondary', mt: '4px' }}>{relativeTime(correction.createdAt)}</Typography>
      {!done && canResolve ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '6px' }}>
          <Button variant="text" startIcon={<Check />} disabled={busy} onClick={onResolve}>
            {pickText('Mark done', 'Tandai selesai')}
          </Button>
        </Box>
      ) : null}
    </ContentCard>
  );
}

export function DataCorrectionsScreen() {
  watchLanguageAndProfile();
  // This right decides only whether the buttons appear. A clerk, who lacks it, still loads and
  // reads the whole list.
  const canResolve = usePermission('help', 'change');
  const corrections = useLoader(correctionsLoader);
  // One action serves the whole screen, so its `busy` flag reaches every card: while request 3 is
  // being sent, the button of request 1 is disabled too.
  const action = useAction();

  // Nothing is changed locally after the POST. Naming the loader's key under `invalidate` makes
  // the list load again, and the card turns to "Done" from that fresh answer. Without the key the
  // old list would stay on screen, button included. The success text is picked at the press, in
  // the language of that moment.
  const markCorrectionDone = (correction: DataCorrection) =>
    void action.run(() => resolveCorrection(correction.id), {
      success: pickText('Marked as done', 'Ditandai selesai'),
      invalidate: [correctionsLoader.key],
    });

  // `retry` invalidates the same loader that the action refreshes, so both ways of reloading go
  // through one key. The empty view depends on the loaded list having no items, whatever the
  // viewer's rights are.
  return (
    <Page title={pickText('Data corrections', 'Koreksi data')} scroll padding={{ top: 12 }}>
      <AsyncValueView
        value={corrections}
        retry={() => void correctionsLoader.invalidate()}
        isEmpty={(items) => items.length === 0}
        emptyView={<EmptyStateView icon={<ChecklistOutlined />} title={pickText('No correction requests', 'Tidak ada permintaan koreksi')} />}
        builder={(items) => (
          <>
            {items.map((correction) => (
              <CorrectionCard
                key={correction.id}
                correction={correction}
                canResolve={canResolve}
                busy={action.busy}
                onResolve={() => markCorrectionDone(correction)}
              />
            ))}
          </>
        )}
      />
    </Page>
  );
}

/**
 * The same component as the named export, which the tests import.
 */
export default DataCorrectionsScreen;
