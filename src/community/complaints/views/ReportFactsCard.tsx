// The facts card of a report's detail (resident and staff): category icon, title, status, the report's text and
// the label-value rows the screen gives.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { codeIcon } from '../../../core/codeIcon';
import { ContentCard, IconBadge, StatusChip } from '../../../core/views';
import type { Complaint } from '../complaintRecords';

export function ReportFactsCard({ report, children }: { report: Complaint; children: ReactNode }) {
  return (
    <ContentCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge icon={codeIcon(report.category)} size={42} />
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 16, overflowWrap: 'anywhere' }}>
          {report.title}
        </Typography>
        <StatusChip value={report.status} />
      </Box>
      <Typography variant="body2" sx={{ mt: '12px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {report.body}
      </Typography>
      <Divider sx={{ my: '12px' }} />
      {children}
    </ContentCard>
  );
}
