// One aid programme on the resident's aid tab: eligibility or the household's application, amount and places.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { codeIcon } from '../../core/codeIcon';
import { formatMoney } from '../../core/format';
import { pickText } from '../../core/texts';
import { ContentCard, IconBadge, RatioBar, smallText } from '../../core/views';
import { StatusChip } from '../../core/views/StatusChip';
import { programmeCardChip, quotaRatio, type AidProgramme } from './aidRecords';

/**
 * The card knows no route: it reports the tap through onOpen, and the screen that draws it decides
 * where that leads.
 */
export interface ResidentProgrammeCardProps {
  programme: AidProgramme;
  onOpen: () => void;
}

export function ResidentProgrammeCard({ programme, onOpen }: ResidentProgrammeCardProps) {
  // programmeCardChip settles which fact wins, and this card only words the result. Relief Grant
  // with a distributed application gives "Distributed" even though its eligible field is false.
  const chip = programmeCardChip(programme);
  // Stays undefined when the chip stands for an application's status; StatusChip then has just the
  // value to go by. The two eligibility cases need their own wording, which is set here.
  let chipLabel: string | undefined;
  if (chip.eligibility === 'eligible') chipLabel = pickText('Eligible', 'Memenuhi syarat');
  else if (chip.eligibility === 'not-eligible') chipLabel = pickText('Not eligible', 'Belum memenuhi');
  // The amount and the months are shown side by side, not multiplied: 250 over 3 months reads
  // "$250.00 x 3", and a single month shows no multiplier. The places are printed as they are,
  // even 12 of 10, while the bar takes its length from quotaRatio. An empty description leaves out
  // its whole line, including the margin above it.
  return (
    <ContentCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge icon={codeIcon(programme.criteria)} size={42} />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>{programme.name}</Typography>
        <StatusChip value={chip.value} label={chipLabel} compact />
      </Box>
      {programme.description !== '' ? (
        <Typography sx={{ ...smallText, color: 'text.secondary', mt: '8px' }}>{programme.description}</Typography>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', mt: '8px' }}>
        <Typography component="span" sx={{ fontWeight: 900 }}>
          {formatMoney(programme.amount)}
        </Typography>
        {programme.months > 1 ? (
          <Typography component="span" sx={{ fontWeight: 700 }}>
            {` x ${programme.months}`}
          </Typography>
        ) : null}
        <Typography component="span" sx={{ ...smallText, color: 'text.secondary', ml: 'auto' }}>
          {pickText('{n} of {q} taken', '{n} dari {q} terisi', { n: programme.used, q: programme.quota })}
        </Typography>
      </Box>
      <Box sx={{ mt: '8px' }}>
        <RatioBar ratio={quotaRatio(programme)} thickness={8} ariaLabel={pickText('Quota used', 'Kuota terpakai')} />
      </Box>
    </ContentCard>
  );
}
