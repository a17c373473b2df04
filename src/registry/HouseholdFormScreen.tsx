// "/s/households/new" and "/s/households/:id/edit": a household (KK) added or edited; an edit whose household
// could not be loaded shows the failure with "Try again" and offers no save.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { useNavigate } from 'react-router';
import { requiredValidator } from '../core/feedback';
import { ActionButton, FormErrorText, LabeledDropdown, LabeledTextField, useAction, useFormKey } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText, statusLabel } from '../core/texts';
import { AsyncValueView } from '../core/views';
import { householdLoader, householdsListLoader, residentLoader, saveHousehold } from './registryRecords';
import {
  emptyHouseholdForm,
  householdFormBody,
  householdFormValues,
  wardChoices,
  welfareClasses,
  type HouseholdFormValues,
} from './registryFormRecords';

/**
 * Lets staff add or edit a household with one shared form. A null id starts at once from the empty
 * values; any other id goes through EditHousehold, which waits for the record and converts it into
 * form values. From there HouseholdForm keeps its own copy of the values, which the fields read
 * and patch. Saving converts them into a request body, marks the affected loaders as stale and
 * steps back in the history.
 */
export interface HouseholdFormScreenProps {
  /** None when adding. */
  readonly householdId: number | null;
}

/**
 * Shared by the form and by the page shown while loading or after a failure, so the heading stays
 * the same when one replaces the other.
 */
function formTitle(householdId: number | null): string {
  return householdId === null ? pickText('Add household', 'Tambah KK') : pickText('Edit household', 'Ubah KK');
}

function HouseholdForm({ householdId, initial }: { householdId: number | null; initial: HouseholdFormValues }) {
  const navigate = useNavigate();
  const formKey = useFormKey();
  const action = useAction();
  // The initial values count only on the first render. When a background reload passes in a newer
  // record, the user's unsaved typing stays as it is.
  const [values, setValues] = useState(initial);
  // Merges into the latest state instead of the values seen at render, so two patches made before
  // the next render both survive.
  const set = (patch: Partial<HouseholdFormValues>) => setValues((current) => ({ ...current, ...patch }));

  const save = () => {
    // A new household makes only the list stale, as no loaded record can refer to it yet. Editing
    // household 3 also invalidates the entry for 3 and the resident loader under its general key,
    // not for single residents, because this form does not know which ones are loaded.
    void action.run(() => saveHousehold(householdId, householdFormBody(values)), {
      fields: formKey,
      form: {},
      success: pickText('Household saved', 'KK disimpan'),
      // The register's list of households, and members' records, show the household's number, address and ward.
      invalidate: householdId === null ? [householdsListLoader.key] : [householdsListLoader.key, householdLoader.keyFor(householdId), residentLoader.key],
      // Runs on success and returns to whatever page opened the form, so it relies on an earlier
      // history entry instead of naming a fixed route.
      then: () => void navigate(-1),
    });
  };

  // Number and address each need at least three characters. The slider's callback may deliver a
  // number or, as range sliders do, an array; the first entry is then taken, or 0 if there is
  // none, and rounded so that the score stays whole.
  return (
    <Page title={formTitle(householdId)} formKey={formKey}>
      <LabeledTextField
        label={pickText('KK number', 'Nomor KK')}
        value={values.number}
        onChange={(number) => set({ number })}
        validator={(text) => requiredValidator(text, 3)}
        inputAction="next"
      />
      <LabeledTextField
        label={pickText('Address', 'Alamat')}
        value={values.address}
        onChange={(address) => set({ address })}
        validator={(text) => requiredValidator(text, 3)}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <LabeledDropdown
          label="RT"
          value={values.rt}
          items={wardChoices(8, values.rt)}
          onChange={(rt) => set({ rt })}
          enabled
        />
        <LabeledDropdown
          label="RW"
          value={values.rw}
          items={wardChoices(4, values.rw)}
          onChange={(rw) => set({ rw })}
          enabled
        />
      </Box>
      <LabeledDropdown
        label={pickText('Welfare class', 'Kelas kesejahteraan')}
        value={values.welfareClass}
        items={welfareClasses.map((value) => ({ value, label: statusLabel(value) }))}
        onChange={(welfareClass) => set({ welfareClass })}
        enabled
      />
      <Typography sx={{ fontWeight: 700 }}>
        {`${pickText('Welfare score', 'Skor kesejahteraan')}: ${values.welfareScore}`}
      </Typography>
      <Box sx={{ px: '10px', mb: '8px' }}>
        <Slider
          min={0}
          max={100}
          step={1}
          value={values.welfareScore}
          valueLabelDisplay="auto"
          onChange={(_event, value) => set({ welfareScore: Math.round(Array.isArray(value) ? (value[0] ?? 0) : value) })}
          slotProps={{ input: { 'aria-label': pickText('Welfare score', 'Skor kesejahteraan') } }}
        />
      </Box>
      <LabeledDropdown
        label={pickText('Roof', 'Atap')}
        value={values.roof}
        items={[
          { value: 'tile', label: pickText('Tile', 'Genteng') },
          { value: 'tin', label: pickText('Zinc / tin', 'Seng') },
        ]}
        onChange={(roof) => set({ roof })}
        enabled
      />
      <FormErrorText text={action.formError} />
      <ActionButton label={pickText('Save', 'Simpan')} icon={<SaveOutlined />} busy={action.busy} onPressed={save} />
    </Page>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: adding has nothing to
 * load, so the loader hook lives only on the editing path.
 */
function EditHousehold({ householdId }: { householdId: number }) {
  const household = useLoader(householdLoader, householdId);
  // Once loaded, the form stays while the household loads again in the background.
  if (household.data !== undefined) {
    return <HouseholdForm householdId={householdId} initial={householdFormValues(household.data)} />;
  }
  // Reached only while there is no data, so the view serves just for the waiting and failure
  // states, and its builder has nothing to draw.
  return (
    <Page title={formTitle(householdId)}>
      <AsyncValueView value={household} retry={() => void householdLoader.invalidate(householdId)} builder={() => null} />
    </Page>
  );
}

export function HouseholdFormScreen({ householdId }: HouseholdFormScreenProps) {
  // Stands before the branch so that it runs for both adding and editing.
  watchLanguageAndProfile();
  // Compares with null instead of testing for a falsy value, so an id of 0 would still count as an
  // edit. The empty form is a shared constant; changes copy it and never write into it.
  if (householdId === null) return <HouseholdForm householdId={null} initial={emptyHouseholdForm} />;
  return <EditHousehold householdId={householdId} />;
}

export default HouseholdFormScreen;
