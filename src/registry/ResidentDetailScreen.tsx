// "/s/residents/:id": one resident's registry data, the household link, the recent letter requests, and for
// staff who may edit the register the form, a walk-in letter request and the change of the registry status.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { useNavigate } from 'react-router';
import { confirmAction } from '../core/feedback';
import { formatDate } from '../core/format';
import { SectionHeader, useAction } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { usePermission } from '../core/usePermission';
import { pickText, statusLabel } from '../core/texts';
import { AsyncValueView, ContentCard, InitialsAvatar, LabelValueRow, StatusChip, smallText } from '../core/views';
import { letterReference, readLetterRequest } from '../letters/letterRecords';
import { householdLoader, residentLoader, residentsListLoader, setResidentStatus, type Resident } from './registryRecords';
import { residentStatuses } from './registryFormRecords';
import { wardAddressLine } from '../core/writers';
import { sexTint } from './views/registryColours';
import { EditBarAction } from './views/EditBarAction';

/**
 * The id arrives as a number; reading it from the address is left to whoever renders the screen.
 */
export interface ResidentDetailScreenProps {
  readonly id: number;
}

/** "Cibadak, 2 May 1990 (34)"; parts the record lacks are left out. */
function bornLine(resident: Resident): string {
  // The age is tied to the date: without a birth date the age is dropped as well, even if the
  // record has one.
  const date = resident.birthDate === null ? '' : `${formatDate(resident.birthDate)} (${resident.age})`;
  // Empty parts are removed before joining, so no stray comma is left: a place without a date
  // gives "Cibadak", a date without a place gives the date and age, and neither gives ''.
  return [resident.birthPlace, date].filter((part) => part !== '').join(', ');
}

/**
 * The letters come with the resident's record, so no request of its own is made here.
 */
function RecentLetters({ resident }: { resident: Resident }) {
  const navigate = useNavigate();
  if (resident.letters.length === 0) {
    return (
      <Typography sx={{ ...smallText, color: 'text.secondary', px: '2px' }}>
        {pickText('No letters yet.', 'Belum ada surat.')}
      </Typography>
    );
  }
  // The letters are still unread records inside the resident; readLetterRequest turns them into
  // letter objects before their type, reference and status are used. A tap leads to the staff page
  // of that letter.
  return (
    <>
      {resident.letters.map(readLetterRequest).map((letter) => (
        <ContentCard key={letter.id} onTap={() => void navigate(`/s/letters/${letter.id}`)} padding="12px 14px">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {`${statusLabel(letter.type)} - ${letterReference(letter)}`}
            </Typography>
            <StatusChip value={letter.status} compact />
          </Box>
        </ContentCard>
      ))}
    </>
  );
}

/**
 * Shows the loaded record. canEdit adds the walk-in letter button and the status section; the
 * letter button also needs the resident to be active. The household link and the recent letters do
 * not depend on it.
 */
function ResidentView({ resident, canEdit }: { resident: Resident; canEdit: boolean }) {
  const navigate = useNavigate();
  // One action serves all the status buttons. Its busy flag disables them together, so a second
  // change cannot be started from here while the first is still running.
  const action = useAction();

  // Asks first, sends the change once the question is confirmed, and then reports success and
  // marks the affected data as stale. A cancelled question sends nothing; a refused change shows
  // the server's message and leaves the record on screen as it was.
  const changeStatus = (status: string): Promise<boolean> => {
    // The same label fills the dialog's title and its confirm button, so the button names what
    // will happen instead of a plain "OK".
    const label = statusLabel(status);
    // True for a target other than 'active', whatever the present status: going from 'moved' to
    // 'deceased' counts as leaving too. It drives three things that must agree: the warning text,
    // the destructive look of the dialog, and whether the letters are invalidated.
    const leaving = status !== 'active';
    // The resident is invalidated by its own id, the list and the households by their general
    // keys. The 'letters' key is added through a spread that is empty when the resident becomes
    // active, since no letters are cancelled then.
    return action.run(() => setResidentStatus(resident.id, status), {
      ask: () =>
        confirmAction({
          title: pickText('Mark as {s}?', 'Tandai sebagai {s}?', { s: label }),
          confirmLabel: label,
          message: leaving
            ? pickText('Open letter requests of this resident are cancelled.', 'Pengajuan surat terbuka milik warga ini dibatalkan.')
            : undefined,
          destructive: leaving,
        }),
      success: pickText('Status updated', 'Status diperbarui'),
      // The register's list and the household show the member's status; leaving the register cancels the
      // resident's open requests.
      invalidate: [residentLoader.keyFor(resident.id), residentsListLoader.key, householdLoader.key, ...(leaving ? [['letters'] as const] : [])],
    });
  };

  // Used as both the tooltip and the accessible name of an icon button that has no text of its
  // own.
  const openHousehold = pickText('Open household', 'Buka KK');
  // An empty relation is passed on as '' instead of going through statusLabel, so the row shows
  // "-" like the other empty values. The status buttons are built from residentStatuses minus the
  // current status: for 'moved' they offer active and deceased. Their onClick drops the promise
  // from changeStatus, because the action does its own reporting.
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', mb: '14px' }}>
        <InitialsAvatar name={resident.name} size={76} colour={sexTint(resident.sex)} />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 900, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {resident.name}
        </Typography>
        <StatusChip value={resident.status} />
      </Box>
      <ContentCard>
        <LabelValueRow label={pickText('ID number', 'NIK')} value={resident.nationalId} monospace />
        <LabelValueRow
          label={pickText('Household', 'KK')}
          value={resident.householdNumber}
          monospace
          trailing={
            <Tooltip title={openHousehold}>
              <IconButton size="small" aria-label={openHousehold} onClick={() => void navigate(`/s/households/${resident.householdId}`)}>
                <OpenInNew fontSize="small" />
              </IconButton>
            </Tooltip>
          }
        />
        <LabelValueRow label={pickText('Address', 'Alamat')} value={wardAddressLine(resident.address, resident)} />
        <LabelValueRow label={pickText('Relation', 'Hubungan')} value={resident.relation === '' ? '' : statusLabel(resident.relation)} />
        <LabelValueRow label={pickText('Born', 'Lahir')} value={bornLine(resident)} />
        <LabelValueRow label={pickText('Sex', 'Jenis kelamin')} value={statusLabel(resident.sex)} />
        <LabelValueRow label={pickText('Occupation', 'Pekerjaan')} value={resident.occupation} />
        <LabelValueRow label={pickText('Education', 'Pendidikan')} value={resident.education} />
        <LabelValueRow label={pickText('Marital status', 'Status kawin')} value={resident.maritalStatus} />
        <LabelValueRow label={pickText('Blood type', 'Gol. darah')} value={resident.bloodType} />
        <LabelValueRow label={pickText('Phone', 'Telepon')} value={resident.phone} />
      </ContentCard>
      {canEdit && resident.status === 'active' ? (
        <Button
          variant="text"
          startIcon={<NoteAddOutlined />}
          onClick={() => void navigate(`/s/walkin?resident=${resident.id}`)}
          sx={{ mb: '4px' }}
        >
          {pickText('File a letter for this resident', 'Buat surat untuk warga ini')}
        </Button>
      ) : null}
      <SectionHeader title={pickText('Recent letters', 'Surat terbaru')} />
      <RecentLetters resident={resident} />
      {canEdit ? (
        <>
          <SectionHeader title={pickText('Registry status', 'Status kependudukan')} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {residentStatuses
              .filter((status) => status !== resident.status)
              .map((status) => (
                <Button key={status} variant="text" disabled={action.busy} onClick={() => void changeStatus(status)}>
                  {pickText('Mark {s}', 'Tandai {s}', { s: statusLabel(status).toLowerCase() })}
                </Button>
              ))}
          </Box>
        </>
      ) : null}
    </>
  );
}

export function ResidentDetailScreen({ id }: ResidentDetailScreenProps) {
  watchLanguageAndProfile();
  // This one flag controls both the edit action in the bar and the editing parts of ResidentView.
  // The bar action takes its address from the id prop, so it does not wait for the record to load.
  const canEdit = usePermission('residents', 'change');
  // The id selects which resident is loaded, and retry below passes the same id, so trying again
  // refreshes this resident and not the others.
  const resident = useLoader(residentLoader, id);
  return (
    <Page
      title={pickText('Resident', 'Warga')}
      actions={
        canEdit ? <EditBarAction to={`/s/residents/${id}/edit`} /> : null
      }
      scroll
    >
      <AsyncValueView
        value={resident}
        retry={() => void residentLoader.invalidate(id)}
        builder={(data) => <ResidentView resident={data} canEdit={canEdit} />}
      />
    </Page>
  );
}

export default ResidentDetailScreen;
