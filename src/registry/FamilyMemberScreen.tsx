// "/family/:id": one member of the resident's household, and the request to correct their registry data.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { promptText } from '../core/feedback';
import { formatDate } from '../core/format';
import { useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText, statusLabel } from '../core/texts';
import { AsyncValueView, ContentCard, EmptyStateView, InitialsAvatar, LabelValueRow } from '../core/views';
import { StatusChip } from '../core/views/StatusChip';
import { requestCorrection } from './correctionRecords';
import { myProfileLoader, type Resident } from './registryRecords';

/**
 * Looks a resident up by id within the signed-in user's own profile and shows their facts, with a
 * button that sends a correction request. Data runs from the profile loader through AsyncValueView
 * into MemberFacts, so the member has no request of their own here. The button's callback runs
 * back up to the screen, where one shared action asks for the text, sends it and reports success.
 * That action's busy flag travels down again to disable the button.
 */
export interface FamilyMemberScreenProps {
  readonly id: number;
}

/** "place, date" as the member card shows the birth; either side may be missing. */
function bornText(member: Resident): string {
  // An empty string stands for "missing" on both sides, so the comma appears only when both exist.
  // Place "Bogor" with no date gives "Bogor", a date with no place gives just the date, and
  // neither gives an empty string.
  const date = formatDate(member.birthDate);
  if (member.birthPlace === '') return date;
  return date === '' ? member.birthPlace : `${member.birthPlace}, ${date}`;
}

/**
 * Keeps no state: the parent decides what a correction does and when the button is disabled.
 * Status, relation and sex are codes worded by a label lookup, while occupation, education,
 * marital status and blood type are shown as they come.
 */
function MemberFacts({ member, busy, onCorrect }: { member: Resident; busy: boolean; onCorrect: () => void }) {
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', mb: '16px' }}>
        <InitialsAvatar name={member.name} size={76} />
        <Typography component="h2" sx={{ fontSize: 22, lineHeight: 1.25, fontWeight: 900, textAlign: 'center' }}>
          {member.name}
        </Typography>
        <StatusChip value={member.status} />
      </Box>
      <ContentCard>
        <LabelValueRow label={pickText('ID number', 'NIK')} value={member.nationalId} monospace />
        <LabelValueRow label={pickText('Relation', 'Hubungan')} value={statusLabel(member.relation)} />
        <LabelValueRow label={pickText('Born', 'Lahir')} value={bornText(member)} />
        <LabelValueRow label={pickText('Age', 'Usia')} value={String(member.age)} />
        <LabelValueRow label={pickText('Sex', 'Jenis kelamin')} value={statusLabel(member.sex)} />
        <LabelValueRow label={pickText('Occupation', 'Pekerjaan')} value={member.occupation} />
        <LabelValueRow label={pickText('Education', 'Pendidikan')} value={member.education} />
        <LabelValueRow label={pickText('Marital status', 'Status kawin')} value={member.maritalStatus} />
        <LabelValueRow label={pickText('Blood type', 'Golongan darah')} value={member.bloodType} />
        <LabelValueRow label={pickText('Phone', 'Telepon')} value={member.phone} />
      </ContentCard>
      <Button variant="outlined" fullWidth startIcon={<EditNoteOutlined />} disabled={busy} onClick={onCorrect} sx={{ mt: '8px', minHeight: 48 }}>
        {pickText('Request a data correction', 'Ajukan koreksi data')}
      </Button>
    </>
  );
}

export function FamilyMemberScreen({ id }: FamilyMemberScreenProps) {
  watchLanguageAndProfile();
  const profile = useLoader(myProfileLoader);
  const action = useAction();

  // Takes the member as an argument because one exists only inside the builder, after the profile
  // has loaded. Title, hint and success text are picked at the time of the call, in the language
  // then current.
  const askForCorrection = (member: Resident): Promise<boolean> =>
    action.run((description) => requestCorrection(member.id, description), {
      // The text entered here becomes the description passed to requestCorrection, so the prompt
      // has to come before the request.
      ask: () =>
        promptText({
          title: pickText('What should be corrected?', 'Apa yang perlu dikoreksi?'),
          hint: pickText('e.g. Occupation is now shop owner', 'mis. Pekerjaan sekarang wiraswasta'),
          required: true,
        }),
      success: pickText('Request sent to the village office', 'Permintaan dikirim ke kantor desa'),
    });

  return (
    <Page title={pickText('Family member', 'Anggota keluarga')} scroll>
      <AsyncValueView
        value={profile}
        retry={() => void myProfileLoader.invalidate()}
        builder={(data) => {
          // The comparison is strict, so the id must already be a number: "11" would not match 11.
          // An id outside this household finds nobody and ends in the empty state below, even if
          // such a resident exists.
          const member = data.household.members.find((item) => item.id === id);
          if (!member) return <EmptyStateView icon={<InboxOutlined />} title={pickText('Member not found', 'Anggota tidak ditemukan')} />;
          return <MemberFacts member={member} busy={action.busy} onCorrect={() => void askForCorrection(member)} />;
        }}
      />
    </Page>
  );
}

export default FamilyMemberScreen;
