// "/s/residents": the register a page at a time, by search text, status, sex and ward; the way to each
// resident, the resident form, the CSV import and the households.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import { useNavigate } from 'react-router';
import { PageBar } from '../core/forms';
import { watchLanguageAndProfile } from '../core/lang';
import { permissionLevel } from '../core/permissions';
import { useCurrentUser } from '../core/session/sessionStore';
import { pickText, statusLabel } from '../core/texts';
import { ContentCard, EmptyStateView, InitialsAvatar, PagedListView, StatusChip, smallText } from '../core/views';
import { fetchResidentsPage, type Resident } from './registryRecords';
import {
  listWards,
  residentRowDetail,
  residentStatuses,
  residentsReloadKey,
  residentSexes,
  twoDigits,
  type ResidentsFilters,
} from './registryFormRecords';
import { useKeptListState } from './keptListState';
import { FilterChipRow, type FilterChipItem } from './views/FilterChipRow';
import { sexTint } from './views/registryColours';
import { SearchField } from './views/SearchField';

function ResidentRow({ resident, onOpen }: { resident: Resident; onOpen: () => void }) {
  return (
    <ContentCard onTap={onOpen} padding="10px 12px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={resident.name} size={40} colour={sexTint(resident.sex)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{resident.name}</Typography>
          <Typography sx={{ ...smallText, color: 'text.secondary', overflowWrap: 'anywhere' }}>
            {residentRowDetail(resident)}
          </Typography>
        </Box>
        {resident.status === 'active' ? (
          <Typography sx={{ ...smallText, color: 'text.secondary', flexShrink: 0 }}>{statusLabel(resident.relation)}</Typography>
        ) : (
          <StatusChip value={resident.status} compact />
        )}
      </Box>
    </ContentCard>
  );
}

export function StaffResidentsScreen() {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const user = useCurrentUser();
  const canEdit = permissionLevel(user, 'residents') >= 2;
  const wardLeader = user?.role === 'rt';
  const [{ field, filters }, setKept] = useKeptListState<{ field: string; filters: ResidentsFilters }>('residents', {
    field: '',
    filters: { q: '', status: 'active', sex: '', rt: 0 },
  });
  const [total, setTotal] = useState(0);
  const change = (patch: Partial<ResidentsFilters>) =>
    setKept((current) => ({ ...current, filters: { ...current.filters, ...patch } }));

  const chips: FilterChipItem[] = [
    ...['', ...residentStatuses].map((status) => ({
      key: `status-${status}`,
      label: status === '' ? pickText('Any status', 'Semua status') : statusLabel(status),
      selected: filters.status === status,
      onTap: () => change({ status }),
    })),
    ...residentSexes.map((sex) => ({
      key: `sex-${sex}`,
      label: statusLabel(sex),
      selected: filters.sex === sex,
      onTap: () => change({ sex: filters.sex === sex ? '' : sex }),
    })),
    ...(wardLeader
      ? []
      : listWards.map((rt) => ({
          key: `rt-${rt}`,
          label: `RT ${twoDigits(rt)}`,
          selected: filters.rt === rt,
          onTap: () => change({ rt: filters.rt === rt ? 0 : rt }),
        }))),
  ];

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageBar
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
      />
      <SearchField
        hint={pickText('Search name or ID number', 'Cari nama atau NIK')}
        value={field}
        onChange={(text) => setKept((current) => ({ field: text, filters: { ...current.filters, q: text.trim() } }))}
      />
      <FilterChipRow label={pickText('Filters', 'Filter')} items={chips} />
      <Typography sx={{ ...smallText, color: 'text.secondary', px: '16px', py: '4px', flexShrink: 0 }} aria-live="polite">
        {pickText('{n} residents', '{n} warga', { n: total })}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PagedListView<Resident>
          load={(page) => fetchResidentsPage({ q: filters.q, status: filters.status, sex: filters.sex, rt: filters.rt, page })}
          reloadKey={residentsReloadKey(filters)}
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
      </Box>
      {canEdit ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigate('/s/residents/new')}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <PersonAddOutlined sx={{ mr: '8px' }} aria-hidden />
          {pickText('Add resident', 'Tambah warga')}
        </Fab>
      ) : null}
    </Box>
  );
}

export default StaffResidentsScreen;
