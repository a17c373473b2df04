// "/s/programmes/form": creates an aid programme, or edits the one handed over by the staff aid screen.
import { useState } from 'react';
import Box from '@mui/material/Box';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { useNavigate } from 'react-router';
import { requiredValidator } from '../../core/feedback';
import { currencySymbol, moneyInputText, parseMoneyInput } from '../../core/format';
import { formatIsoDate } from '../../core/writers';
import { ActionButton, DateField, LabeledDropdown, LabeledTextField, useAction, useFormKey } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { pickText, statusLabel } from '../../core/texts';
import {
  aidCriteria,
  handedProgramme,
  programmeBody,
  programmeStatuses,
  saveProgramme,
  staffProgrammesLoader,
} from './aidRecords';

export interface ProgrammeFormScreenProps {
  /** The programme to edit, as handed over; anything else (or nothing) makes a new programme. */
  readonly programme: unknown;
}

/**
 * One form for both tasks: with a programme it edits, without one it creates. Fields are kept as
 * text while typing and are turned into a request body only when Save is pressed.
 */
export function ProgrammeFormScreen({ programme: handed }: ProgrammeFormScreenProps) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const formKey = useFormKey();
  const action = useAction();
  // The initialiser runs on the first render only, so a later change of the prop neither replaces
  // the programme nor overwrites what was typed. From here on null means a new programme.
  const [programme] = useState(() => handedProgramme(handed));
  const [code, setCode] = useState(programme?.code ?? '');
  const [name, setName] = useState(programme?.name ?? '');
  const [description, setDescription] = useState(programme?.description ?? '');
  // Starts as input text, for example 400 as "400.00", and stays text so that half-typed amounts
  // are possible.
  const [amount, setAmount] = useState(programme ? moneyInputText(programme.amount) : '');
  // A new programme gets 10 places; an existing one shows its quota, even if that is 0, because
  // the test is on the programme and not on the number.
  const [places, setPlaces] = useState(programme ? String(programme.quota) : '10');
  const [months, setMonths] = useState(programme ? String(programme.months) : '1');
  const [fundedBy, setFundedBy] = useState(programme?.source ?? '');
  const [criterion, setCriterion] = useState(programme?.criteria ?? 'poor');
  const [status, setStatus] = useState(programme?.status ?? 'open');
  // Null means no closing date, both for a new programme and after the field is cleared.
  const [closesOn, setClosesOn] = useState<Date | null>(programme?.endDate ?? null);

  // Builds the body from the current fields, then lets the action check and send it. The body is
  // made before the check, so it may hold unusable input, but it goes nowhere unless the fields
  // pass. The start date is taken from the programme and sent back unchanged, because the form
  // offers no field for it.
  const submitProgrammeForm = async (): Promise<void> => {
    const body = programmeBody({
      code,
      name,
      description,
      criterion,
      amount: parseMoneyInput(amount),
      places,
      months,
      fundedBy,
      status,
      endDate: closesOn ? formatIsoDate(closesOn) : null,
      startDate: programme?.startDate ? formatIsoDate(programme.startDate) : null,
    });
    // The id decides the request: null creates with a POST, while id 3 sends a PUT to that
    // programme. formKey links the run to the validators on the page.
    await action.run(() => saveProgramme(programme?.id ?? null, body), {
      fields: formKey,
      success: pickText('Programme saved', 'Program disimpan'),
      invalidate: [staffProgrammesLoader.key],
      // Goes back one step in the history, and only after a successful save; a refusal leaves the
      // form open with its input.
      then: () => void navigate(-1),
    });
  };

  // The page gets the same formKey as the save, which is how a failing field stops the request.
  // Months has no validator because a blank one is sent as 1. Both dropdowns turn an empty choice
  // back into their default, so criterion and status are never saved blank.
  return (
    <Page title={programme ? pickText('Edit programme', 'Ubah program') : pickText('New programme', 'Program baru')} formKey={formKey}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box sx={{ width: 100, flexShrink: 0 }}>
          <LabeledTextField label={pickText('Code', 'Kode')} value={code} onChange={setCode} validator={(text) => requiredValidator(text, 2)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LabeledTextField label={pickText('Name', 'Nama')} value={name} onChange={setName} validator={(text) => requiredValidator(text, 3)} />
        </Box>
      </Box>
      <LabeledTextField
        label={pickText('Description', 'Keterangan')}
        value={description}
        onChange={setDescription}
        keyboard="multiline"
        maxLines={3}
      />
      <LabeledDropdown
        label={pickText('Eligibility criterion', 'Syarat kelayakan')}
        value={criterion}
        items={aidCriteria.map((value) => ({ value, label: statusLabel(value) }))}
        onChange={(value) => setCriterion(value || 'poor')}
        enabled
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '12px', alignItems: 'start' }}>
        <LabeledTextField
          label={`${pickText('Amount', 'Nilai')} (${currencySymbol().trim()})`}
          value={amount}
          onChange={setAmount}
          keyboard="decimal"
          validator={(text) => requiredValidator(text)}
        />
        <LabeledTextField
          label={pickText('Places', 'Kuota')}
          value={places}
          onChange={setPlaces}
          keyboard="number"
          validator={(text) => requiredValidator(text)}
        />
        <LabeledTextField label={pickText('Months', 'Bulan')} value={months} onChange={setMonths} keyboard="number" />
      </Box>
      <LabeledTextField label={pickText('Funded by', 'Sumber dana')} value={fundedBy} onChange={setFundedBy} />
      <LabeledDropdown
        label={pickText('Status', 'Status')}
        value={status}
        items={programmeStatuses.map((value) => ({ value, label: statusLabel(value) }))}
        onChange={(value) => setStatus(value || 'open')}
        enabled
      />
      <DateField label={pickText('Closes on', 'Ditutup pada')} value={closesOn} onChange={setClosesOn} clearable />
      <Box sx={{ mt: '20px' }}>
        <ActionButton
          label={pickText('Save', 'Simpan')}
          icon={<SaveOutlined />}
          busy={action.busy}
          onPressed={() => void submitProgrammeForm()}
        />
      </Box>
    </Page>
  );
}

export default ProgrammeFormScreen;
