// "/s/households": the households (KK) a page at a time, by search text and welfare class; the way to each
// household and to the household form.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AddHomeOutlined from '@mui/icons-material/AddHomeOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { useNavigate } from 'react-router';
import { Page } from '../core/layout';
import { wardLabel } from '../core/format';
import { watchLanguageAndProfile } from '../core/lang';
import { usePermission } from '../core/usePermission';
import { useKeptListState } from '../core/session/keptListState';
import { pickText, statusLabel } from '../core/texts';
import { ChipRow, ChoiceChip, ContentCard, IconBadge, PagedListView, SearchField, StatusChip, smallText, UserText } from '../core/views';
import { householdsListLoader, type Household } from './registryRecords';
import { welfareClasses } from './registryFormRecords';

/**
 * The headline falls back to the KK number when headName is ''. The smaller text below prints the
 * number in both cases, so a household without a head shows its number twice instead of an empty
 * headline. Where a tap leads is left to the caller through onOpen.
 */
function HouseholdRow({ household, onOpen }: { household: Household; onOpen: () => void }) {
  return (
    <ContentCard onTap={onOpen} padding="10px 12px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconBadge icon={<HomeOutlined />} size={42} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
            {household.headName !== '' ? household.headName : household.number}
          </Typography>
          <Typography sx={{ ...smallText, color: 'text.secondary', overflowWrap: 'anywhere' }}>
            {household.number}
            <br />
            <UserText>{household.address}</UserText>
            {` - ${wardLabel(household)}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 }}>
          <StatusChip value={household.welfareClass} compact />
          <Typography sx={{ ...smallText, color: 'text.secondary' }}>
            {pickText('{n} members', '{n} anggota', { n: household.memberCount })}
          </Typography>
        </Box>
      </Box>
    </ContentCard>
  );
}

export function HouseholdsScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  // Without this permission fab is null and the way to the new-household form is gone, while the
  // rows still open their household.
  const canAdd = usePermission('households', 'change');
  // The search text is kept twice: field is exactly what was typed and feeds the input, q is the
  // trimmed copy that filters the list. Typing "Mill " gives field "Mill " and q "Mill", so the
  // space stays in the input but does not change the filter. Both must be set together. The
  // updates spread the current state, so picking a class keeps the text and typing keeps the
  // class.
  const [{ field, q, welfareClass }, setKept] = useKeptListState('households', { field: '', q: '', welfareClass: '' });

  // The search field and the chips write to the kept state, and the list takes q and welfareClass
  // from it as filters. The value '' means no class filter: it is put in front of welfareClasses
  // as the "All" chip and is also the initial value, so that chip starts out selected.
  return (
    <Page
      title={pickText('Households (KK)', 'Kartu Keluarga (KK)')}
      fab={canAdd ? { label: pickText('Add household', 'Tambah KK'), icon: <AddHomeOutlined aria-hidden />, onPressed: () => void navigate('/s/households/new') } : null}
      header={
        <>
          <SearchField
            hint={pickText('Search KK number, address or head', 'Cari nomor KK, alamat, atau kepala')}
            value={field}
            onChange={(text) => setKept((current) => ({ ...current, field: text, q: text.trim() }))}
          />
          <ChipRow label={pickText('Welfare class', 'Kelas kesejahteraan')} sx={{ py: '6px' }}>
            {['', ...welfareClasses].map((value) => (
              <ChoiceChip
                key={value === '' ? 'all' : value}
                label={value === '' ? pickText('All', 'Semua') : statusLabel(value)}
                selected={welfareClass === value}
                onTap={() => setKept((current) => ({ ...current, welfareClass: value }))}
              />
            ))}
          </ChipRow>
        </>
      }
    >
      <PagedListView
        loader={householdsListLoader}
        filters={{ q, welfareClass }}
        itemBuilder={(household: Household) => (
          <HouseholdRow household={household} onOpen={() => void navigate(`/s/households/${household.id}`)} />
        )}
      />
    </Page>
  );
}

export default HouseholdsScreen;
