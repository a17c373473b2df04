// "/s/residents/new" (optionally "?household={id}") and "/s/residents/:id/edit": a resident added or edited,
// with the household found by its KK number; an edit whose resident could not be loaded shows the failure with
// "Try again" and offers no save.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CheckCircle from '@mui/icons-material/CheckCircle';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { useNavigate } from 'react-router';
import { LoadingPlaceholder } from '../core/brand/LoadingPlaceholder';
import { nameValidator, requiredValidator } from '../core/feedback';
import { ActionButton, DateField, FormErrorText, LabeledDropdown, LabeledTextField, SwitchRow, useAction, useFormKey, useStillShown } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText, statusLabel } from '../core/texts';
import { AsyncValueView } from '../core/views';
import { householdLoader, householdsListLoader, residentLoader, residentsListLoader, saveResident } from './registryRecords';
import {
  emptyResidentForm,
  findHouseholdByNumber,
  residentFormBody,
  residentFormValues,
  residentRelations,
  residentSexes,
  type ResidentFormValues,
} from './registryFormRecords';

export interface ResidentFormScreenProps {
  /** None for a new resident. */
  readonly residentId: number | null;
  /** The household a new resident joins (from "?household="); none otherwise. */
  readonly householdId: number | null;
}

/** The household check-mark green. */
const foundGreen = '#15803D';
const firstBirthDate = new Date(1920, 0, 1);

/** No household has the typed KK number: the look-up, or the save, stops with that on the form's error line. */
function noSuchHousehold(): Error {
  return new Error(pickText('No household with that KK number.', 'Tidak ada KK dengan nomor itu.'));
}

function formTitle(residentId: number | null): string {
  return residentId === null ? pickText('Add resident', 'Tambah warga') : pickText('Edit resident', 'Ubah data warga');
}

interface ResidentFormProps {
  residentId: number | null;
  initial: ResidentFormValues;
  initialHouseholdId: number | null;
}

function ResidentForm({ residentId, initial, initialHouseholdId }: ResidentFormProps) {
  const navigate = useNavigate();
  const formKey = useFormKey();
  // The save and the household look-up share the form's error line.
  const action = useAction();
  const stillShown = useStillShown();
  const [values, setValues] = useState(initial);
  const [householdId, setHouseholdId] = useState(initialHouseholdId);
  const set = (patch: Partial<ResidentFormValues>) => setValues((current) => ({ ...current, ...patch }));
  const today = new Date();

  const lookUp = (): void => {
    const number = values.householdNumber;
    if (number.trim() === '') return;
    void action.run(
      async () => {
        const found = await findHouseholdByNumber(number);
        if (stillShown()) setHouseholdId(found?.id ?? null);
        if (found === null) throw noSuchHousehold();
      },
      { form: {} },
    );
  };

  const save = () =>
    void action.run(
      async () => {
        let chosen = householdId;
        if (chosen === null) {
          const found = await findHouseholdByNumber(values.householdNumber);
          if (found === null) throw noSuchHousehold();
          chosen = found.id;
          if (stillShown()) setHouseholdId(chosen);
        }
        // The birth date is checked first, so it is there by the time this runs.
        return saveResident(residentId, residentFormBody(values, values.birthDate ?? today, chosen));
      },
      {
        fields: formKey,
        form: { check: () => (values.birthDate === null ? pickText('Pick the birth date.', 'Pilih tanggal lahir.') : null) },
        success: residentId === null ? pickText('Resident added', 'Warga ditambahkan') : pickText('Changes saved', 'Perubahan disimpan'),
        // The resident's detail, the register's lists (residents, and households with their member counts) and the
        // member lists of the households it left or joined.
        invalidate: [
          ...(residentId === null ? [] : [residentLoader.keyFor(residentId)]),
          residentsListLoader.key,
          householdsListLoader.key,
          householdLoader.key,
        ],
        then: () => void navigate(-1),
      },
    );

  const findLabel = pickText('Find household', 'Cari KK');
  return (
    <Page title={formTitle(residentId)} formKey={formKey}>
      <LabeledTextField
        label={pickText('ID number (NIK)', 'NIK')}
        value={values.nationalId}
        onChange={(nationalId) => set({ nationalId })}
        keyboard="number"
        validator={(text) => requiredValidator(text, 4)}
        inputAction="next"
      />
      <LabeledTextField
        label={pickText('Full name', 'Nama lengkap')}
        value={values.name}
        onChange={(name) => set({ name })}
        validator={(text) => nameValidator(text, 2)}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <LabeledDropdown
          label={pickText('Sex', 'Jenis kelamin')}
          value={values.sex}
          items={residentSexes.map((value) => ({ value, label: statusLabel(value) }))}
          onChange={(sex) => set({ sex })}
          enabled
        />
        <LabeledDropdown
          label={pickText('Relation', 'Hubungan')}
          value={values.relation}
          items={residentRelations.map((value) => ({ value, label: statusLabel(value) }))}
          onChange={(relation) => set({ relation })}
          enabled
        />
      </Box>
      <DateField
        label={pickText('Date of birth', 'Tanggal lahir')}
        value={values.birthDate}
        onChange={(birthDate) => set({ birthDate })}
        firstDate={firstBirthDate}
        lastDate={today}
      />
      <LabeledTextField
        label={pickText('Place of birth', 'Tempat lahir')}
        value={values.birthPlace}
        onChange={(birthPlace) => set({ birthPlace })}
      />
      <LabeledTextField
        label={pickText('Household number (KK)', 'Nomor KK')}
        value={values.householdNumber}
        onChange={(householdNumber) => {
          set({ householdNumber });
          setHouseholdId(null);
        }}
        validator={(text) => requiredValidator(text, 3)}
        onSubmitted={() => void lookUp()}
        suffix={
          <Tooltip title={findLabel}>
            <IconButton edge="end" aria-label={findLabel} onClick={() => void lookUp()}>
              {householdId === null ? <SearchOutlined /> : <CheckCircle sx={{ color: foundGreen }} />}
            </IconButton>
          </Tooltip>
        }
      />
      <LabeledTextField
        label={pickText('Occupation', 'Pekerjaan')}
        value={values.occupation}
        onChange={(occupation) => set({ occupation })}
      />
      <LabeledTextField
        label={pickText('Education', 'Pendidikan')}
        value={values.education}
        onChange={(education) => set({ education })}
      />
      <LabeledTextField
        label={pickText('Marital status', 'Status kawin')}
        value={values.maritalStatus}
        onChange={(maritalStatus) => set({ maritalStatus })}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LabeledTextField
            label={pickText('Phone', 'Telepon')}
            value={values.phone}
            onChange={(phone) => set({ phone })}
            keyboard="phone"
          />
        </Box>
        <Box sx={{ width: 110, flexShrink: 0 }}>
          <LabeledTextField
            label={pickText('Blood type', 'Gol. darah')}
            value={values.bloodType}
            onChange={(bloodType) => set({ bloodType })}
          />
        </Box>
      </Box>
      <SwitchRow
        title={pickText('Has a disability', 'Penyandang disabilitas')}
        value={values.disability}
        onChange={(disability) => set({ disability })}
      />
      <FormErrorText text={action.formError} />
      <ActionButton label={pickText('Save', 'Simpan')} icon={<SaveOutlined />} busy={action.busy} onPressed={save} />
    </Page>
  );
}

function EditResident({ residentId }: { residentId: number }) {
  const resident = useLoader(residentLoader, residentId);
  // Once loaded, the form stays while the resident loads again in the background.
  if (resident.data !== undefined) {
    return (
      <ResidentForm
        residentId={residentId}
        initial={residentFormValues(resident.data)}
        initialHouseholdId={resident.data.householdId}
      />
    );
  }
  return (
    <Page title={formTitle(residentId)}>
      <AsyncValueView value={resident} retry={() => void residentLoader.invalidate(residentId)} builder={() => null} />
    </Page>
  );
}

/** A new resident of the given household: its KK number is filled in first (a failure leaves it empty). */
function NewResidentOf({ householdId }: { householdId: number }) {
  const household = useLoader(householdLoader, householdId);
  // Once shown, the form keeps what was typed while the household loads again in the background.
  if (household.data !== undefined || household.isError) {
    const householdNumber = household.data?.number ?? '';
    return <ResidentForm residentId={null} initial={{ ...emptyResidentForm, householdNumber }} initialHouseholdId={householdId} />;
  }
  return (
    <Page title={formTitle(null)}>
      <LoadingPlaceholder />
    </Page>
  );
}

/** A new resident; with a household given, its KK number is filled in first (a failure leaves it empty). */
function NewResident({ householdId }: { householdId: number | null }) {
  if (householdId !== null) return <NewResidentOf householdId={householdId} />;
  return <ResidentForm residentId={null} initial={emptyResidentForm} initialHouseholdId={null} />;
}

export function ResidentFormScreen({ residentId, householdId }: ResidentFormScreenProps) {
  watchLanguageAndProfile();
  if (residentId !== null) return <EditResident residentId={residentId} />;
  return <NewResident householdId={householdId} />;
}

export default ResidentFormScreen;
