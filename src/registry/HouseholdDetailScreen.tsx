// "/s/households/:id": one household with its members, welfare score and aid history.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import { useNavigate } from 'react-router';
import { formatMoney, wardLabel } from '../core/format';
import { SectionHeader } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { usePermission } from '../core/usePermission';
import { pickText, statusLabel } from '../core/texts';
import { AsyncValueView, ContentCard, InitialsAvatar, LabelValueRow, RatioBar, smallText, useViewColours } from '../core/views';
import { StatusChip } from '../core/views/StatusChip';
import { householdLoader, type Household } from './registryRecords';
import { EditBarAction } from './views/EditBarAction';

/**
 * Loads one household by id and draws its card, its members and any aid it applied for. The screen
 * component owns loading, permissions and navigation, while HouseholdBody receives the loaded
 * record and a callback and only draws. The edit and add buttons belong to the page frame, outside
 * the loaded part, so they depend on permissions and the id from the props, not on the household
 * having arrived. Tapping a member passes only that member's id up, and the screen turns it into a
 * route.
 */
export interface HouseholdDetailScreenProps {
  readonly id: number;
}

/** The roof as the household card names it: zinc or tin is poor housing, anything else counts as tile. */
function roofLabel(roof: string): string {
  // The match is exact: an empty string, or a differently spelled value such as "Tin", reads as
  // Tile.
  return roof === 'tin' ? pickText('Zinc / tin (poor housing)', 'Seng (kurang layak)') : pickText('Tile', 'Genteng');
}

/**
 * The class chip and the score are independent: the chip shows the stored welfareClass and is not
 * worked out from the number. The bar takes a fraction, so a score of 49 becomes 0.49 in the error
 * colour, and 50 becomes 0.5 in the primary colour, since the limit itself counts as good.
 */
function HouseholdBody({ household, onMember }: { household: Household; onMember: (id: number) => void }) {
  const colours = useViewColours();
  // The list's length decides whether the history section exists, so an empty list leaves no
  // heading behind. Within it, an application with amount 0 shows its programme and status without
  // money.
  const { aid } = household;
  // Used twice, as the visible caption and as the bar's accessible name, which keeps both in the
  // same words.
  const scoreLabel = pickText('Welfare score', 'Skor kesejahteraan');
  // Member rows are keyed by id alone, so ids must be unique within a household. Aid rows add the
  // position to the id: two entries with id 3 at positions 0 and 1 get the keys "3-0" and "3-1"
  // and do not collide. A member's chip appears only for a status other than "active", so the
  // usual case stays plain.
  return (
    <>
      <ContentCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontFamily: 'monospace', fontWeight: 900, fontSize: 18, overflowWrap: 'anywhere' }}>
            {household.number}
          </Typography>
          <StatusChip value={household.welfareClass} />
        </Box>
        <Divider sx={{ my: '10px' }} />
        <LabelValueRow label={pickText('Head', 'Kepala keluarga')} value={household.headName} />
        <LabelValueRow label={pickText('Address', 'Alamat')} value={household.address} />
        <LabelValueRow label={pickText('Ward', 'RT / RW')} value={wardLabel(household)} />
        <LabelValueRow label={pickText('Roof', 'Atap')} value={roofLabel(household.roof)} />
        <Box sx={{ display: 'flex', alignItems: 'center', py: '5px' }}>
          <Typography component="div" sx={{ ...smallText, width: 118, flexShrink: 0, color: colours.mutedText }}>
            {scoreLabel}
          </Typography>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RatioBar
              ratio={household.welfareScore / 100}
              thickness={8}
              colour={household.welfareScore >= 50 ? colours.primary : colours.error}
              ariaLabel={scoreLabel}
            />
          </Box>
          <Typography sx={{ fontWeight: 900, ml: '10px', minWidth: 28, textAlign: 'right' }}>{household.welfareScore}</Typography>
        </Box>
      </ContentCard>
      <SectionHeader title={pickText('Members ({n})', 'Anggota ({n})', { n: household.members.length })} />
      {household.members.map((member) => (
        <ContentCard key={member.id} onTap={() => onMember(member.id)}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <InitialsAvatar name={member.name} size={40} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }}>{member.name}</Typography>
              <Typography sx={{ ...smallText, color: 'text.secondary' }}>
                {statusLabel(member.relation)} - {member.age} - {member.occupation}
              </Typography>
            </Box>
            {member.status !== 'active' ? <StatusChip value={member.status} compact /> : null}
          </Box>
        </ContentCard>
      ))}
      {aid.length > 0 ? (
        <>
          <SectionHeader title={pickText('Aid history', 'Riwayat bantuan')} />
          {aid.map((application, index) => (
            <ContentCard key={`${application.id}-${index}`}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{application.programme}</Typography>
                {application.amount > 0 ? (
                  <Typography variant="body2" sx={{ fontWeight: 600 }}>
                    {formatMoney(application.amount)}
                    {'  '}
                  </Typography>
                ) : null}
                <StatusChip value={application.status} compact />
              </Box>
            </ContentCard>
          ))}
        </>
      ) : null}
    </>
  );
}

export function HouseholdDetailScreen({ id }: HouseholdDetailScreenProps) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // Two separate rights: someone who may change households but not residents gets the edit button
  // without "Add member", and the other way round. A missing right hides the button instead of
  // disabling it.
  const canEdit = usePermission('households', 'change');
  const canAddMember = usePermission('residents', 'change');
  // The id selects which record to load, and the retry below invalidates with the same id, so a
  // failed load is repeated for the household on this page.
  const household = useLoader(householdLoader, id);
  return (
    <Page
      title={pickText('Household', 'Keluarga')}
      actions={
        canEdit ? <EditBarAction to={`/s/households/${id}/edit`} /> : null
      }
      fab={
        canAddMember
          ? {
              label: pickText('Add member', 'Tambah anggota'),
              icon: <PersonAddOutlined />,
              // The household goes along as a query parameter: on household 4 this opens
              // "/s/residents/new?household=4", which tells the next page where the new resident
              // belongs.
              onPressed: () => void navigate(`/s/residents/new?household=${id}`),
            }
          : null
      }
      scroll
      padding={{ top: 12 }}
    >
      <AsyncValueView
        value={household}
        retry={() => void householdLoader.invalidate(id)}
        builder={(data) => <HouseholdBody household={data} onMember={(member) => void navigate(`/s/residents/${member}`)} />}
      />
    </Page>
  );
}

/**
 * React.lazy expects a module's default export, so the screen can be loaded that way as well as
 * imported by name.
 */
export default HouseholdDetailScreen;
