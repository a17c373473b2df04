// "/aid/:id": one aid programme from the household's overview, with its facts and the application.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { codeIcon } from '../../core/codeIcon';
import { confirmAction } from '../../core/feedback';
import { formatDate, formatDateTime, formatMoney } from '../../core/format';
import { ActionButton, useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { pickText, statusLabel } from '../../core/texts';
import { AsyncValueView, ContentCard, EmptyStateView, IconBadge, LabelValueRow, useViewColours, withOpacity } from '../../core/views';
import { StatusChip } from '../../core/views/StatusChip';
import { applyForProgramme, myAidLoader, programmeDetailBlock, type AidApplication, type AidProgramme } from './aidRecords';

export interface ProgrammeDetailScreenProps {
  /**
   * Compared with === to the ids in the overview, so it must already be a number; the string "2"
   * taken from a path would match no programme.
   */
  readonly id: number;
}

/**
 * Note and amount are optional lines: an empty note and an amount of 0 draw nothing. A rejected
 * application with amount 0 shows its status, date and note, while an approved one with 60 adds
 * "Amount: $60.00".
 */
function ApplicationCard({ application }: { application: AidApplication }) {
  const colours = useViewColours();
  return (
    <ContentCard colour={withOpacity(colours.primary, 0.08)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{pickText('Your application', 'Pendaftaran Anda')}</Typography>
        <StatusChip value={application.status} />
      </Box>
      <Typography variant="body2" sx={{ mt: '6px' }}>
        {pickText('Applied', 'Didaftarkan')} {formatDateTime(application.appliedAt)}
      </Typography>
      {application.note !== '' ? (
        <Typography variant="body2" sx={{ mt: '4px' }}>
          {application.note}
        </Typography>
      ) : null}
      {application.amount > 0 ? (
        <Typography variant="body2" sx={{ mt: '4px', fontWeight: 800 }}>
          {pickText('Amount', 'Nilai')}: {formatMoney(application.amount)}
        </Typography>
      ) : null}
    </ContentCard>
  );
}

/**
 * Stands where the apply button would be and tells the household why it is missing. The icon is
 * hidden from screen readers because the text says everything.
 */
function Notice({ text }: { text: string }) {
  const colours = useViewColours();
  return (
    <ContentCard colour={withOpacity(colours.primary, 0.08)}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <InfoOutlined aria-hidden sx={{ color: colours.primary, fontSize: 20 }} />
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
          {text}
        </Typography>
      </Box>
    </ContentCard>
  );
}

/**
 * Draws the facts and, below them, what the household can do. It holds no state and sends nothing:
 * the screen passes in whether an application is under way and what a press does.
 */
function ProgrammeFacts({ programme, applying, onApply }: { programme: AidProgramme; applying: boolean; onApply: () => void }) {
  // A payment over several months is written out, not multiplied: 60 over 6 months reads "$60.00 x
  // 6 months", and with 1 month just "$60.00".
  const amount =
    programme.months > 1
      ? `${formatMoney(programme.amount)} x ${programme.months} ${pickText('months', 'bulan')}`
      : formatMoney(programme.amount);
  // A single value picks the block under the facts, so the application card, the button and the
  // two notices exclude each other. An application takes precedence even when the programme has
  // closed since. The card's extra check on programme.application also rules out null for the type
  // checker.
  const block = programmeDetailBlock(programme);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <IconBadge icon={codeIcon(programme.criteria)} size={52} />
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 22, lineHeight: 1.25, fontWeight: 900 }}>
          {programme.name}
        </Typography>
      </Box>
      {programme.description !== '' ? (
        <Typography variant="body2" sx={{ mt: '12px' }}>
          {programme.description}
        </Typography>
      ) : null}
      <Box sx={{ mt: '14px' }}>
        <ContentCard>
          <LabelValueRow label={pickText('Amount', 'Nilai')} value={amount} />
          <LabelValueRow label={pickText('Criteria', 'Syarat')} value={statusLabel(programme.criteria)} />
          <LabelValueRow label={pickText('Funded by', 'Sumber dana')} value={programme.source} />
          <LabelValueRow label={pickText('Open', 'Periode')} value={`${formatDate(programme.startDate)} - ${formatDate(programme.endDate)}`} />
          <LabelValueRow label={pickText('Places', 'Kuota')} value={`${programme.used}/${programme.quota}`} />
          <LabelValueRow label={pickText('Status', 'Status')} value={statusLabel(programme.status)} />
        </ContentCard>
      </Box>
      {block === 'application' && programme.application ? <ApplicationCard application={programme.application} /> : null}
      {block === 'apply' ? (
        <ActionButton label={pickText('Apply now', 'Daftar sekarang')} icon={<HowToRegOutlined />} busy={applying} onPressed={onApply} />
      ) : null}
      {block === 'not-eligible' ? (
        <Notice
          text={pickText(
            'Your household does not meet the criteria yet. Ask the office to update your data if it changed.',
            'Keluarga Anda belum memenuhi syarat. Minta kantor desa memperbarui data jika berubah.',
          )}
        />
      ) : null}
      {block === 'not-open' ? (
        <Notice text={pickText('This programme is not open for applications.', 'Program ini tidak sedang dibuka.')} />
      ) : null}
    </>
  );
}

/**
 * There is no request for a single programme. The screen loads the household's whole overview and
 * finds its programme in it by id.
 */
export function ProgrammeDetailScreen({ id }: ProgrammeDetailScreenProps) {
  watchLanguageAndProfile();
  // The same loader is invalidated after a successful application. That reload turns the button
  // into the application card; nothing is patched locally.
  const overview = useLoader(myAidLoader);
  // Its busy flag goes down to the button as applying and lasts while the application is being
  // sent.
  const action = useAction();

  // Runs the whole application in a fixed order: confirmation, POST, then the success message and
  // the reload of the overview. Dismissing the dialog ends it before anything is sent. A refusal
  // shows the server's text and leaves the overview as it was, so the button can be pressed again.
  const applyToProgramme = (programme: AidProgramme): Promise<boolean> =>
    action.run(() => applyForProgramme(programme.id), {
      // Handed over as a function so that the dialog opens only when run asks for it, ahead of the
      // request.
      ask: () =>
        confirmAction({
          title: pickText('Apply for {n}?', 'Daftar {n}?', { n: programme.name }),
          message: pickText(
            'Your household will be added to the list. The village head decides.',
            'Keluarga Anda akan masuk daftar. Kepala desa yang memutuskan.',
          ),
          confirmLabel: pickText('Apply', 'Daftar'),
        }),
      success: pickText('Application sent', 'Pendaftaran terkirim'),
      invalidate: [myAidLoader.key],
    });

  // The page and its title stand outside AsyncValueView, so they do not depend on the state of the
  // load. A retry invalidates the loader rather than calling the server from here.
  return (
    <Page title={pickText('Programme', 'Program')} scroll>
      <AsyncValueView
        value={overview}
        retry={() => void myAidLoader.invalidate()}
        builder={(data) => {
          // Looked up again on every build, so after a reload the facts and the application come
          // from the new overview. find gives undefined for an id that is not in it.
          const programme = data.programmes.find((item) => item.id === id);
          // Reached only with loaded data, so it means that this household's overview has no such
          // programme.
          if (!programme) {
            return <EmptyStateView icon={<InboxOutlined />} title={pickText('Programme not found', 'Program tidak ditemukan')} />;
          }
          // The press passes on the very programme being shown, so the dialog's name and the id
          // that is sent belong together.
          return <ProgrammeFacts programme={programme} applying={action.busy} onApply={() => void applyToProgramme(programme)} />;
        }}
      />
    </Page>
  );
}

export default ProgrammeDetailScreen;
