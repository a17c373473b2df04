// "/s/reports": one of the five village reports (letters, population, aid, complaints, budget) as a table,
// with its total where it has one, and the copy of the shown table as CSV text.

import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { copyToClipboard } from '../core/feedback';
import { formatCount } from '../core/format';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { ownField } from '../core/readers';
import { pickText } from '../core/texts';
import { AsyncValueView, ChipRow, ChoiceChip, ContentCard, EmptyStateView, SidewaysScroll } from '../core/views';
import {
  isNumericColumn,
  reportCellText,
  reportColumnLabel,
  reportColumns,
  reportCsv,
  reportKindLabel,
  reportKinds,
  reportTableLoader,
  type ReportKind,
  type ReportTable,
} from './reportRecords';

/**
 * The header and every row walk the same columns array and ask isNumericColumn with the same key,
 * which keeps headings and cells aligned, numbers to the right. The total is compared with null
 * and not tested for truth, so a total of 0 still gets its line. Rows are keyed by index, which
 * suits a list this view neither sorts nor edits.
 */
function ReportTableView({ table, kind }: { readonly table: ReportTable; readonly kind: ReportKind }) {
  const columns = reportColumns(table);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '0 16px 24px' }}>
      {table.total !== null ? (
        <Typography component="p" sx={{ fontWeight: 800, mb: '10px' }}>
          {`${pickText('Total', 'Total')}: ${formatCount(table.total)}`}
        </Typography>
      ) : null}
      <ContentCard padding={0}>
        <SidewaysScroll label={reportKindLabel(kind)}>
          <Table size="small" aria-label={reportKindLabel(kind)}>
            <TableHead>
              <TableRow>
                {columns.map((key) => (
                  <TableCell key={key} align={isNumericColumn(key) ? 'right' : 'left'} sx={{ fontWeight: 800, whiteSpace: 'nowrap' }}>
                    {reportColumnLabel(key)}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {table.rows.map((row, index) => (
                <TableRow key={index}>
                  {columns.map((key) => (
                    <TableCell key={key} align={isNumericColumn(key) ? 'right' : 'left'} sx={{ whiteSpace: 'nowrap' }}>
                      {reportCellText(key, ownField(row, key))}
                    </TableCell>
                  ))}
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </SidewaysScroll>
      </ContentCard>
    </Box>
  );
}

export function ReportsScreen() {
  // The pickText calls below pass no language and are worked out during render, so a changed
  // language or profile shows only once the screen renders again.
  watchLanguageAndProfile();
  // This one value drives the selected chip, the report that is loaded, the label of the table and
  // the kind that a retry reloads, so these cannot drift apart.
  const [kind, setKind] = useState<ReportKind>('letters');
  // The kind is the loader's argument: choosing another chip makes this call return that kind's
  // own pending, failed or loaded state.
  const report = useLoader(reportTableLoader, kind);

  // Nothing to copy while the report is not at hand, nor when it has no rows.
  const copyAsCsv = () => {
    // The status test comes first because data can be read only from a successful report. It also
    // means that a press during loading, or after a failure, ends here without a message.
    if (report.status !== 'success' || report.data.rows.length === 0) return;
    // The CSV is built from the same data as the table on screen, so the copy matches the selected
    // chip. The text passed along is the message for success. The promise is not awaited, as
    // nothing here depends on its outcome.
    void copyToClipboard(reportCsv(report.data), pickText('CSV copied to the clipboard', 'CSV disalin ke papan klip'));
  };
  // One text serves as both tooltip and aria-label, since the button shows just an icon and would
  // otherwise have no name.
  const copyLabel = pickText('Copy as CSV', 'Salin sebagai CSV');

  // The boxes with minHeight 0 may shrink below the height of their content, so a long table
  // scrolls inside its own area while the title and the chips stay in place. A report without rows
  // gets the empty view, even if it carries a total. Retry invalidates the chosen kind and leaves
  // the other reports as they are.
  return (
    <Page
      title={pickText('Reports', 'Laporan')}
      actions={
        <Tooltip title={copyLabel}>
          <IconButton color="inherit" aria-label={copyLabel} onClick={copyAsCsv}>
            <ContentCopyOutlined />
          </IconButton>
        </Tooltip>
      }
    >
      <ChipRow label={pickText('Report', 'Laporan')} sx={{ alignItems: 'center', minHeight: 56, py: 0 }}>
        {reportKinds.map((choice) => (
          <ChoiceChip key={choice} label={reportKindLabel(choice)} selected={choice === kind} onTap={() => setKind(choice)} />
        ))}
      </ChipRow>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView
          value={report}
          retry={() => void reportTableLoader.invalidate(kind)}
          isEmpty={(table) => table.rows.length === 0}
          emptyView={<EmptyStateView title={pickText('No data for this report', 'Belum ada data laporan')} icon={<TableChartOutlined />} />}
          builder={(table) => <ReportTableView table={table} kind={kind} />}
        />
      </Box>
    </Page>
  );
}

export default ReportsScreen;
