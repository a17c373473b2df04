// "/family": the signed-in resident's household record and its members.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import { useNavigate } from 'react-router';
import { wardLabel } from '../core/format';
import { SectionHeader } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText, statusLabel } from '../core/texts';
import { AsyncValueView, ContentCard, IconBadge, InfoChip, InitialsAvatar, LabelValueRow, PullToRefresh, smallText } from '../core/views';
import { StatusChip } from '../core/views/StatusChip';
import { myProfileLoader, type MyProfile, type Resident } from './registryRecords';

/**
 * A card has room for one marker at the right edge, or none; isSelf is worked out by FamilyBody.
 */
function MemberCard({ member, isSelf, onOpen }: { member: Resident; isSelf: boolean; onOpen: () => void }) {
  let marker = null;
  // The order matters: the status is tested before isSelf, so a signed-in resident with status
  // 'deceased' gets the status chip and not "You". An active member who is someone else falls
  // through both tests and marker stays null, which renders nothing.
  if (member.status !== 'active') marker = <StatusChip value={member.status} compact />;
  else if (isSelf) marker = <InfoChip label={pickText('You', 'Anda')} />;
  return (
    <ContentCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={member.name} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{member.name}</Typography>
          <Typography sx={{ ...smallText, color: 'text.secondary' }}>
            {statusLabel(member.relation)} - {pickText('{n} years', '{n} tahun', { n: member.age })} - {statusLabel(member.sex)}
          </Typography>
        </Box>
        {marker}
      </Box>
    </ContentCard>
  );
}

/**
 * Shows the loaded profile: first the household's own data, then a card per member. A member is
 * the signed-in resident when its id equals profile.resident.id; names are not compared. The
 * "Members" row prints memberCount from the record and not members.length, so the two can differ.
 */
function FamilyBody({ profile, onMember }: { profile: MyProfile; onMember: (id: number) => void }) {
  const household = profile.household;
  // Pulling down invalidates the same loader that MyFamilyScreen reads. The arrow hands the result
  // of invalidate back to PullToRefresh, whereas the retry below discards it with void.
  return (
    <PullToRefresh onRefresh={() => myProfileLoader.invalidate()} padding={{ top: 12 }}>
      <ContentCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <IconBadge icon={<FamilyRestroomOutlined />} size={42} />
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 16 }}>
            {pickText('Household record (KK)', 'Kartu Keluarga (KK)')}
          </Typography>
          <StatusChip value={household.welfareClass} />
        </Box>
        <Divider sx={{ my: '10px' }} />
        <LabelValueRow label={pickText('KK number', 'Nomor KK')} value={household.number} monospace />
        <LabelValueRow label={pickText('Address', 'Alamat')} value={household.address} />
        <LabelValueRow label={pickText('Ward', 'RT / RW')} value={wardLabel(household)} />
        <LabelValueRow label={pickText('Head of household', 'Kepala keluarga')} value={household.headName} />
        <LabelValueRow label={pickText('Members', 'Anggota')} value={String(household.memberCount)} />
      </ContentCard>
      <SectionHeader title={pickText('Members', 'Anggota keluarga')} />
      {household.members.map((member) => (
        <MemberCard key={member.id} member={member} isSelf={member.id === profile.resident.id} onOpen={() => onMember(member.id)} />
      ))}
    </PullToRefresh>
  );
}

/**
 * Texts are picked during rendering with no language passed in, so a switch of language shows up
 * when the screen renders again.
 */
export function MyFamilyScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // No id is passed: the profile is that of the signed-in account. AsyncValueView calls builder
  // with the loaded data, so FamilyBody can read profile.household without checking for a missing
  // value.
  const profile = useLoader(myProfileLoader);
  return (
    <Page title={pickText('My family', 'Keluarga saya')}>
      <AsyncValueView
        value={profile}
        retry={() => void myProfileLoader.invalidate()}
        builder={(data) => <FamilyBody profile={data} onMember={(id) => void navigate(`/family/${id}`)} />}
      />
    </Page>
  );
}

export default MyFamilyScreen;
