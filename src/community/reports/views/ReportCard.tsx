// The card of one report in a list (the resident's reports and the staff inbox): category, title, reference line
// and status.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { codeIcon } from '../../../core/codeIcon';
import { relativeTime } from '../../../core/format';
import { pickText } from '../../../core/texts';
import { ContentCard, IconBadge, smallText, StatusChip, useViewColours } from '../../../core/views';
import { complaintCategoryLabel, complaintReference, type Complaint } from '../complaintRecords';

export interface ReportCardProps {
  report: Complaint;
  onTap: () => void;
}

/** Reference, category, age and reply count in one line; "replies" stays the same word for every count. */
export function reportCardLine(report: Complaint, now: Date = new Date()): string {
  // The age is counted from now, which a caller can fix to get a repeatable line; ReportCard
  // leaves it out, so the age is that of the moment of rendering. A count of 0 is written out as
  // well, as "0 replies".
  return [
    complaintReference(report),
    complaintCategoryLabel(report.category),
    relativeTime(report.createdAt, now),
    `${report.replyCount} ${pickText('replies', 'balasan')}`,
  ].join(' - ');
}

/**
 * The title takes the free width and is cut after two lines; minWidth 0 lets that column shrink
 * below its content, while the chip column keeps its full width. The status chip is present on
 * each card, and a second chip joins it for priority "high" alone, so any other priority leaves no
 * mark on the card.
 */
export function ReportCard({ report, onTap }: ReportCardProps) {
  const colours = useViewColours();
  return (
    <ContentCard onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge icon={codeIcon(report.category)} size={42} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{
              fontWeight: 700,
              fontSize: 15,
              lineHeight: 1.35,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {report.title}
          </Typography>
          <Typography component="p" sx={{ ...smallText, mt: '2px', color: colours.mutedText }}>
            {reportCardLine(report)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 }}>
          <StatusChip value={report.status} compact />
          {report.priority === 'high' ? <StatusChip value="high" compact /> : null}
        </Box>
      </Box>
    </ContentCard>
  );
}
