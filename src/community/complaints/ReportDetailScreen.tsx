// "/complaints/:id": one of the household's reports with its facts, the rating once resolved, and the conversation
// with the village office.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { SectionHeader, useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { formatDateTime } from '../../core/format';
import { watchLanguageAndProfile } from '../../core/lang';
import { invalidateLoaders, useLoader } from '../../core/loaders';
import { pickText } from '../../core/texts';
import { AsyncValueView, ContentCard, LabelValueRow, smallText } from '../../core/views';
import {
  complaintCategoryLabel,
  complaintReference,
  myReportsLoader,
  postReportRating,
  postReportReply,
  repliesOpen,
  reportLoader,
  type Complaint,
} from './complaintRecords';
import { MessageBar, MessageBubble } from '../views';
import { ReportFactsCard } from './views/ReportFactsCard';

/** The amber of the rating stars; dark enough on the light card and light enough on the dark one. */
const starColour = { light: '#B45309', dark: '#FBBF24' } as const;

/**
 * Shows five stars that either ask for a rating or display the one given. A rating of 0 means "not
 * rated yet"; any other value changes the heading and disables the stars, so a report can be rated
 * from here only once.
 */
function RatingCard({ report, busy, onRate }: { report: Complaint; busy: boolean; onRate: (rating: number) => void }) {
  const rated = report.rating !== 0;
  return (
    <ContentCard>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, textAlign: 'center' }}>
        {rated ? pickText('Your rating', 'Penilaian Anda') : pickText('How did we do?', 'Bagaimana penanganannya?')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '4px' }}>
        {[1, 2, 3, 4, 5].map((n) => {
          const label = pickText('{n} stars', '{n} bintang', { n });
          // With a rating of 3, stars 1 to 3 are filled and 4 and 5 outlined; with 0 none is
          // filled.
          const filled = n <= report.rating;
          // A disabled button fires no pointer events, so the tooltip listens on the span around
          // it and still works on a rated report. describeChild makes the tooltip a description,
          // while aria-label stays the button's name. The colour is repeated for the disabled
          // state because MUI would otherwise grey out the stars of a rated report.
          return (
            <Tooltip key={n} title={label} describeChild>
              <span>
                <IconButton
                  aria-label={label}
                  disabled={rated || busy}
                  onClick={() => onRate(n)}
                  sx={(theme) => ({
                    color: starColour[theme.palette.mode],
                    '&.Mui-disabled': { color: starColour[theme.palette.mode] },
                  })}
                >
                  {filled ? <Star data-star="filled" /> : <StarBorder data-star="outlined" />}
                </IconButton>
              </span>
            </Tooltip>
          );
        })}
      </Box>
    </ContentCard>
  );
}

/**
 * Draws the loaded report. The rating action is handed in by the screen, so its busy state does
 * not depend on this content staying mounted.
 */
function ReportContent({ report, rating }: { report: Complaint; rating: ReturnType<typeof useAction> }) {
  // Sends the stars and then marks both the report and the list as outdated. The reload of the
  // report is what turns the card into its rated form; nothing is changed locally beforehand, so a
  // refusal needs no undoing.
  const rate = (n: number) =>
    void rating.run(() => postReportRating(report.id, n), {
      success: pickText('Thanks for your rating', 'Terima kasih atas penilaian Anda'),
      invalidate: [reportLoader.keyFor(report.id), myReportsLoader.key],
    });
  // The resolution time gets a row only when there is one, while an empty location or assignee
  // keeps its row. Any reply whose role is not "staff" counts as the resident's own side; the
  // office's page uses the opposite test. Replies appear in the order received, with their
  // position as key.
  return (
    <>
      <ReportFactsCard report={report}>
        <LabelValueRow label={pickText('Reference', 'Nomor')} value={complaintReference(report)} />
        <LabelValueRow label={pickText('Category', 'Kategori')} value={complaintCategoryLabel(report.category)} />
        <LabelValueRow label={pickText('Location', 'Lokasi')} value={report.location} />
        <LabelValueRow label={pickText('Sent', 'Dikirim')} value={formatDateTime(report.createdAt)} />
        <LabelValueRow label={pickText('Handled by', 'Ditangani')} value={report.assignee} />
        {report.resolvedAt ? (
          <LabelValueRow label={pickText('Resolved', 'Selesai')} value={formatDateTime(report.resolvedAt)} />
        ) : null}
      </ReportFactsCard>
      {report.status === 'resolved' ? <RatingCard report={report} busy={rating.busy} onRate={rate} /> : null}
      <SectionHeader title={pickText('Conversation', 'Percakapan')} />
      {report.replies.length === 0 ? (
        <Typography component="p" sx={{ ...smallText, color: 'text.secondary' }}>
          {pickText(
            'No replies yet. The office usually responds within two days.',
            'Belum ada balasan. Kantor biasanya membalas dalam dua hari.',
          )}
        </Typography>
      ) : (
        report.replies.map((reply, index) => (
          <MessageBubble key={index} own={reply.role !== 'staff'} author={reply.author} text={reply.body} at={reply.at} />
        ))
      )}
    </>
  );
}

export function ReportDetailScreen({ id }: { id: number }) {
  watchLanguageAndProfile();
  const report = useLoader(reportLoader, id);
  // Rating and replying are separate actions: a rating under way disables only the stars, and a
  // reply under way only the message bar.
  const replying = useAction();
  const rating = useAction();
  // The draft lives in the screen, above the message bar, so it is still there when a reply is
  // refused.
  const [text, setText] = useState('');

  const replyToReport = () => {
    const trimmed = text.trim();
    // A blank draft ends here without a request or a message, and the field keeps its spaces.
    if (trimmed === '') return;
    void replying.run(() => postReportReply(id, trimmed), {
      invalidate: [reportLoader.keyFor(id), myReportsLoader.key],
      // Runs only after the reply was accepted. Emptying the field any earlier would lose the text
      // on a refusal.
      then: () => setText(''),
    });
  };

  // The bar appears once the report has loaded and only while repliesOpen allows it, so it is
  // absent during the first load, after a failed one and on a closed report. "Try again"
  // invalidates the list along with the report.
  return (
    <Page
      title={pickText('Report detail', 'Detail laporan')}
      scroll
      footer={
        report.data && repliesOpen(report.data) ? (
          <MessageBar
            value={text}
            onChange={setText}
            hint={pickText('Write a reply', 'Tulis balasan')}
            busy={replying.busy}
            onSend={replyToReport}
          />
        ) : null
      }
    >
      <AsyncValueView
        value={report}
        retry={() => void invalidateLoaders(reportLoader.keyFor(id), myReportsLoader.key)}
        builder={(data) => <ReportContent report={data} rating={rating} />}
      />
    </Page>
  );
}

export default ReportDetailScreen;
