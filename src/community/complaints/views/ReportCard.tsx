// The card of one report in a list (the resident's reports and the staff inbox): category, title, reference line
// and status.
import { styled } from '@mui/material/styles';
import { codeIcon } from '../../../core/codeIcon';
import { relativeTime } from '../../../core/format';
import { pickText } from '../../../core/texts';
import { bodyText, ContentCard, IconBadge, smallText, StatusChip, useViewColours } from '../../../core/views';
import { complaintCategoryLabel, complaintReference, type Complaint } from '../complaintRecords';

export interface ReportCardProps {
  report: Complaint;
  onTap: () => void;
}

/** Reference, category, age and reply count in one line; "replies" stays the same word for every count. */
export function reportCardLine(report: Complaint, now: Date = new Date()): string {
  return [
    complaintReference(report),
    complaintCategoryLabel(report.category),
    relativeTime(report.createdAt, now),
    `${report.replyCount} ${pickText('replies', 'balasan')}`,
  ].join(' - ');
}

// A list draws many cards: their styles are made once, only the theme's colour goes inline.
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: '12px' });
const Texts = styled('div')({ flex: 1, minWidth: 0 });
const Title = styled('h2')(({ theme }) => ({
  ...bodyText(theme),
  fontWeight: 700,
  fontSize: 15,
  lineHeight: 1.35,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
}));
const Line = styled('p')(({ theme }) => ({ ...bodyText(theme), ...smallText, marginTop: '2px' }));
const Chips = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 });

export function ReportCard({ report, onTap }: ReportCardProps) {
  const colours = useViewColours();
  return (
    <ContentCard onTap={onTap}>
      <Row>
        <IconBadge icon={codeIcon(report.category)} size={42} />
        <Texts>
          <Title>{report.title}</Title>
          <Line style={{ color: colours.mutedText }}>
            {reportCardLine(report)}
          </Line>
        </Texts>
        <Chips>
          <StatusChip value={report.status} compact />
          {report.priority === 'high' ? <StatusChip value="high" compact /> : null}
        </Chips>
      </Row>
    </ContentCard>
  );
}
