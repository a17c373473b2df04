// "/s/residents": the register a page at a time, by search text, status, sex and ward; the way to each
// resident, the resident form, the CSV import and the households.
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { useNavigate } from 'react-router';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { startPagedLoader } from '../core/loaders';
import { usePermission } from '../core/usePermission';
import { keptListValue, useKeptListState } from '../core/session/keptListState';
import { useCurrentUser } from '../core/session/sessionStore';
import { pickText, statusLabel } from '../core/texts';
import {
  bodyText,
  ChipRow,
  ChoiceChip,
  ContentCard,
  EmptyStateView,
  InitialsAvatar,
  lineNodes,
  PagedListView,
  SearchField,
  StatusChip,
  smallText,
} from '../core/views';
import { residentsListLoader, type Resident } from './registryRecords';
import {
  listWards,
  residentRowDetail,
  residentStatuses,
  residentSexes,
  type ResidentsFilters,
} from './registryFormRecords';
import { twoDigits } from '../core/writers';
import { sexTint } from './views/registryColours';

// The register draws a row per resident: the row's styles are made once.
const RowLayout = styled('div')({ display: 'flex', alignItems: 'center', gap: '12px' });
/**
 * Takes the width left between the avatar and the relation or status chip. minWidth 0 lifts the
 * automatic minimum of a flex child, so the column can get narrower than its content and wrap it.
 */
const RowTexts = styled('div')({ flex: 1, minWidth: 0 });
/**
 * The weight stands after the spread so that 800 wins over any weight in bodyText. A long name
 * without spaces breaks inside the word instead of running out of the card.
 */
const RowName = styled('p')(({ theme }) => ({ ...bodyText(theme), fontWeight: 800, overflowWrap: 'anywhere' }));
/**
 * The order of the spreads matters: smallText overrides what bodyText sets, and the secondary
 * colour overrides both.
 */
const RowDetail = styled('p')(({ theme }) => ({ ...bodyText(theme), ...smallText, color: theme.palette.text.secondary, overflowWrap: 'anywhere' }));
/**
 * Keeps its natural width (flexShrink 0), so in a narrow row the name and detail wrap first.
 */
const RowRelation = styled('p')(({ theme }) => ({ ...bodyText(theme), ...smallText, color: theme.palette.text.secondary, flexShrink: 0 }));

/**
 * The search text is kept twice, since the input and the list need different forms of it. Typing
 * "ana " stores field "ana " and q "ana"; if the input showed q, the trailing space would vanish
 * at once and a second word could not be typed.
 */
interface RegisterFilters {
  /** The search field's text as typed. */
  field: string;
  /**
   * What the list is loaded with. Status '' is the "Any status" chip, while sex '' and rt 0 leave
   * no chip of their group selected.
   */
  filters: ResidentsFilters;
}

/**
 * The register opens on active residents, not on all of them. startData and the screen both fall
 * back to this value, so with nothing kept they ask for the same first page.
 */
const noRegisterFilters: RegisterFilters = { field: '', filters: { q: '', status: 'active', sex: '', rt: 0 } };

/** At the tap on the tab: the first page of the register with its kept filters. */
export function startData(): void {
  // Reads the kept value under the same 'residents' key as the screen's hook; with another key the
  // page started here would not be the one the screen shows. Only the filters go to the loader,
  // never the raw search text.
  startPagedLoader(residentsListLoader, keptListValue('residents', noRegisterFilters).filters);
}

/**
 * The right-hand end depends on the status: an active resident shows the relation, any other shows
 * the status as a chip instead, so the two never appear together.
 */
function ResidentRow({ resident, onOpen }: { resident: Resident; onOpen: () => void }) {
  return (
    <ContentCard onTap={onOpen} padding="10px 12px">
      <RowLayout>
        <InitialsAvatar name={resident.name} size={40} colour={sexTint(resident.sex)} />
        <RowTexts>
          <RowName>{resident.name}</RowName>
          <RowDetail>{lineNodes(residentRowDetail(resident))}</RowDetail>
        </RowTexts>
        {resident.status === 'active' ? <RowRelation>{statusLabel(resident.relation)}</RowRelation> : <StatusChip value={resident.status} compact />}
      </RowLayout>
    </ContentCard>
  );
}

export function StaffResidentsScreen() {
  // The texts on this screen are picked while it renders, by calls that are given no language, so
  // a change of language can only show through a new render.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const user = useCurrentUser();
  // Decides whether the CSV import and the "Add resident" button are drawn. The households button,
  // the filters and the rows do not depend on it.
  const canEdit = usePermission('residents', 'change');
  // Ward chips are left out for the role 'rt'. Without a user the comparison is false and the
  // chips are drawn.
  const wardLeader = user?.role === 'rt';
  // Search text and filters form one kept value, so a keystroke replaces both in a single update
  // and q cannot lag behind the field.
  const [{ field, filters }, setKept] = useKeptListState('residents', noRegisterFilters);
  // Filled by the paged list through onLoaded and shown above it; the screen does not count rows
  // itself.
  const [total, setTotal] = useState(0);
  // Merges one changed filter into the current ones and leaves the search text alone. With q "ana"
  // and status "active", a tap on ward 3 gives q "ana", status "active", rt 3. A second tap on a
  // selected sex or ward passes '' or 0 and so removes it; status needs no such toggle because
  // "Any status" has its own chip.
  const change = (patch: Partial<ResidentsFilters>) =>
    setKept((current) => ({ ...current, filters: { ...current.filters, ...patch } }));

  // The search field and chips do not call the loader. They change the kept filters, PagedListView
  // receives those together with the loader, and its count comes back to the header.
  return (
    <Page
      tabRoot
      title={pickText('Residents', 'Data penduduk')}
      actions={
        <>
          <Tooltip title={pickText('Households (KK)', 'Kartu Keluarga')}>
            <IconButton color="inherit" aria-label={pickText('Households (KK)', 'Kartu Keluarga')} onClick={() => void navigate('/s/households')}>
              <HomeOutlined />
            </IconButton>
          </Tooltip>
          {canEdit ? (
            <Tooltip title={pickText('Import CSV', 'Impor CSV')}>
              <IconButton color="inherit" aria-label={pickText('Import CSV', 'Impor CSV')} onClick={() => void navigate('/s/residents/import')}>
                <UploadFileOutlined />
              </IconButton>
            </Tooltip>
          ) : null}
        </>
      }
      fab={
        canEdit
          ? {
              label: pickText('Add resident', 'Tambah warga'),
              icon: <PersonAddOutlined aria-hidden />,
              // navigate can return a promise; void drops it, so the handler returns nothing.
              onPressed: () => void navigate('/s/residents/new'),
            }
          : null
      }
      header={
        <>
          <SearchField
            hint={pickText('Search name or ID number', 'Cari nama atau NIK')}
            value={field}
            onChange={(text) => setKept((current) => ({ field: text, filters: { ...current.filters, q: text.trim() } }))}
          />
          <ChipRow label={pickText('Filters', 'Filter')} sx={{ py: '6px' }}>
            {['', ...residentStatuses].map((status) => (
              <ChoiceChip
                key={`status-${status}`}
                label={status === '' ? pickText('Any status', 'Semua status') : statusLabel(status)}
                selected={filters.status === status}
                onTap={() => change({ status })}
              />
            ))}
            {residentSexes.map((sex) => (
              <ChoiceChip
                key={`sex-${sex}`}
                label={statusLabel(sex)}
                selected={filters.sex === sex}
                onTap={() => change({ sex: filters.sex === sex ? '' : sex })}
              />
            ))}
            {wardLeader
              ? null
              : listWards.map((rt) => (
                  <ChoiceChip
                    key={`rt-${rt}`}
                    label={`RT ${twoDigits(rt)}`}
                    selected={filters.rt === rt}
                    onTap={() => change({ rt: filters.rt === rt ? 0 : rt })}
                  />
                ))}
          </ChipRow>
          <Typography sx={{ ...smallText, color: 'text.secondary', px: '16px', py: '4px', flexShrink: 0 }} aria-live="polite">
            {pickText('{n} residents', '{n} warga', { n: total })}
          </Typography>
        </>
      }
    >
      <PagedListView
        loader={residentsListLoader}
        filters={filters}
        onLoaded={(count) => setTotal(count)}
        itemBuilder={(resident) => (
          <ResidentRow resident={resident} onOpen={() => void navigate(`/s/residents/${resident.id}`)} />
        )}
        emptyView={
          <EmptyStateView
            icon={<PersonSearchOutlined />}
            title={pickText('No residents found', 'Warga tidak ditemukan')}
            subtitle={pickText('Check the spelling or relax the filters.', 'Periksa ejaan atau longgarkan filter.')}
          />
        }
      />
    </Page>
  );
}

export default StaffResidentsScreen;
