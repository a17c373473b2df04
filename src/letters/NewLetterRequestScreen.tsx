// "/letters/new": the resident's form for a new letter request (type, member, purpose, delivery, endorsement).

import { useId, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { LoadingPlaceholder } from '../core/brand/LoadingPlaceholder';
import { describeError } from '../core/errors';
import { requiredValidator } from '../core/feedback';
import { formatMoney } from '../core/format';
import { ActionButton, FormErrorText, LabeledDropdown, LabeledTextField, useAction, useFormKey } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText, statusLabel } from '../core/texts';
import { AsyncValueView, ChoiceChip, ContentCard, ErrorStateView, smallText, UserText, useViewColours, withOpacity } from '../core/views';
import {
  letterTypesLoader,
  myLettersLoader,
  submitLetterRequest,
  type LetterType,
  feeLabel,
} from './letterRecords';
import { myProfileLoader, type MyProfile } from '../registry/registryRecords';
import { LetterTypeHeading } from './views';

/**
 * The code need not match a loaded type: it is taken over as the first selection without a check,
 * and null means that nothing is selected yet.
 */
export interface NewLetterRequestScreenProps {
  /** A letter type code to start with. */
  type: string | null;
}

/**
 * Built on each call so that the presets follow the current language. A tapped preset is copied
 * into the purpose as plain text, so a purpose already filled in keeps its wording after a
 * language switch.
 */
function purposePresets(): string[] {
  return [
    pickText('Opening a bank account', 'Membuka rekening bank'),
    pickText('School enrolment', 'Pendaftaran sekolah'),
    pickText('Job application', 'Melamar pekerjaan'),
  ];
}

/**
 * Holds no state: the parent decides which card is selected, so choosing one deselects the others.
 * The action area takes the radio role inside the parent's radio group, and `aria-checked` carries
 * the selection, which is why both radio icons are hidden from assistive technology.
 */
function TypeCard({ type, selected, onSelect }: { type: LetterType; selected: boolean; onSelect: () => void }) {
  const theme = useTheme();
  const colours = useViewColours();
  return (
    <Card sx={{ mb: '10px', ...(selected ? { bgcolor: withOpacity(theme.palette.primary.main, 0.1) } : {}) }}>
      <CardActionArea
        role="radio"
        aria-checked={selected}
        aria-label={type.title}
        onClick={onSelect}
        sx={{ p: '12px 14px', display: 'flex', alignItems: 'center', gap: '12px' }}
      >
        <LetterTypeHeading type={type.type} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{type.title}</Typography>
          <Typography sx={{ ...smallText, color: colours.mutedText }}>
            {`${feeLabel(type.fee)} - ${pickText('{n} days', '{n} hari', { n: type.slaDays })}`}
          </Typography>
        </Box>
        {selected ? (
          <RadioButtonCheckedRounded aria-hidden sx={{ color: theme.palette.primary.main }} />
        ) : (
          <RadioButtonUncheckedRounded aria-hidden sx={{ color: colours.mutedText }} />
        )}
      </CardActionArea>
    </Card>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, mt: '8px', mb: '10px' }}>
      {children}
    </Typography>
  );
}

/**
 * Two loaders feed the form, and it is drawn only when the types and the profile have both
 * arrived. All input lives in this component's state and not in the part that is swapped for a
 * placeholder or an error, so what was entered survives a reload of either loader. Submitting
 * reads that state, and the server's refusal comes back through `action.formError`.
 */
export function NewLetterRequestScreen({ type: routeType }: NewLetterRequestScreenProps) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const theme = useTheme();
  const formKey = useFormKey();
  const types = useLoader(letterTypesLoader);
  // Read here and not in the builder that uses it, because hooks must run in the same order on
  // every render and the builder runs only under some conditions.
  const profile = useLoader(myProfileLoader);
  const action = useAction();
  const [purpose, setPurpose] = useState('');
  // The prop is only the starting value; React ignores it on later renders, so a changed prop does
  // not move the selection while the screen stays mounted.
  const [selectedType, setSelectedType] = useState<string | null>(routeType);
  // Null means that no member has been picked. The profile is not necessarily loaded at the first
  // render, so the default applicant is worked out later, in `form`, and not stored here.
  const [selectedMember, setSelectedMember] = useState<number | null>(null);
  const [delivery, setDelivery] = useState('download');
  const [rtEndorsed, setRtEndorsed] = useState(false);
  // Links the visible "Delivery" text to the toggle group through `aria-labelledby`, with an id
  // that stays the same between renders.
  const deliveryLabelId = useId();

  // A plain function called while rendering, not a component. Used as a component it would be a
  // new type on each render, and React would remount the fields and lose the focus while typing.
  // For the same reason it must not call hooks itself.
  const form = (letterTypes: readonly LetterType[], me: MyProfile) => {
    // Only these members are offered in the dropdown; anyone whose status is not "active", such as
    // "moved", is left out.
    const activeMembers = me.household.members.filter((member) => member.status === 'active');
    // Null both when nothing is selected and when the selected code is not among the loaded types.
    // In either case no card is marked, the info card is hidden and the age rule does not apply.
    const chosenType = letterTypes.find((candidate) => candidate.type === selectedType) ?? null;
    // The member picked in the dropdown wins; until then the request is for the signed-in
    // resident. The same id is shown in the dropdown and sent with the request.
    const applicantId = selectedMember ?? me.resident.id;
    const applicant = activeMembers.find((member) => member.id === applicantId) ?? null;
    // True only when the chosen type needs an adult and the applicant is under 17: age 16 gives
    // true, age 17 gives false, and a type open to minors gives false at any age. It shows the
    // warning and takes the submit button's handler away.
    const underage = chosenType !== null && chosenType.needsAdult && applicant !== null && applicant.age < 17;

    // The steps run in a fixed order: the check for a type, then the fields, then the request. A
    // failure at one step keeps the later ones from running. The purpose is trimmed only for
    // sending, so the field itself keeps the text as typed.
    const send = () =>
      void action.run(
        // The type is checked first, so it is there by the time this runs.
        () => submitLetterRequest({ delivery, purpose: purpose.trim(), residentId: applicantId, rtEndorsed, type: selectedType ?? '' }),
        {
          fields: formKey,
          form: {
            // The form's first step: until a type is chosen, the fields are not checked.
            checkFirst: () => (selectedType === null ? pickText('Choose the type of letter first.', 'Pilih jenis surat dulu.') : null),
          },
          invalidate: [myLettersLoader.key],
          // Only while the form is still shown: the message, and the new request in the form's place.
          success: pickText('Request sent', 'Pengajuan terkirim'),
          successWhileShown: true,
          // Replaces the form's entry in the history, so Back leads to the page before the form
          // and not to a form that has already been sent.
          then: (created) => void navigate(`/letters/${created.id}`, { replace: true }),
        },
      );

    return (
      <>
        <Heading>{pickText('1. Type of letter', '1. Jenis surat')}</Heading>
        <Box role="radiogroup" aria-label={pickText('1. Type of letter', '1. Jenis surat')}>
          {letterTypes.map((letterType) => (
            <TypeCard
              key={letterType.type}
              type={letterType}
              selected={letterType.type === selectedType}
              onSelect={() => setSelectedType(letterType.type)}
            />
          ))}
        </Box>
        <Heading>{pickText('2. Details', '2. Keterangan')}</Heading>
        <LabeledDropdown
          label={pickText('Letter is for', 'Surat untuk')}
          value={applicantId}
          enabled
          onChange={(id) => setSelectedMember(id)}
          items={activeMembers.map((member) => ({
            value: member.id,
            label: (
              <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                <UserText>{member.name}</UserText>
                {` (${statusLabel(member.relation)}, ${member.age})`}
              </Box>
            ),
          }))}
        />
        {underage ? (
          <Typography sx={{ color: 'error.main', fontWeight: 700, mt: '-6px', mb: '12px' }}>
            {pickText('This letter needs an applicant aged 17 or older.', 'Surat ini memerlukan pemohon berusia 17 tahun atau lebih.')}
          </Typography>
        ) : null}
        <LabeledTextField
          label={pickText('Purpose', 'Keperluan')}
          hint={pickText('e.g. Opening a bank account', 'mis. Membuka rekening bank')}
          value={purpose}
          onChange={setPurpose}
          validator={(text) => requiredValidator(text, 3)}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '-4px', mb: '16px' }}>
          {purposePresets().map((preset) => (
            <ChoiceChip key={preset} label={preset} onTap={() => setPurpose(preset)} />
          ))}
        </Box>
        <Typography id={deliveryLabelId} sx={{ fontWeight: 700, mb: '6px' }}>
          {pickText('Delivery', 'Pengambilan')}
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={delivery}
          aria-labelledby={deliveryLabelId}
          onChange={(_event, value: string | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // that keeps one delivery choice set at all times, as the request needs one.
            if (value !== null) setDelivery(value);
          }}
          sx={{ mb: '14px' }}
        >
          <ToggleButton value="download" sx={{ gap: '6px', textTransform: 'none' }}>
            <DownloadOutlined fontSize="small" />
            {pickText('In the app', 'Di aplikasi')}
          </ToggleButton>
          <ToggleButton value="pickup" sx={{ gap: '6px', textTransform: 'none' }}>
            <StorefrontOutlined fontSize="small" />
            {pickText('Pick up', 'Ambil di kantor')}
          </ToggleButton>
        </ToggleButtonGroup>
        <FormControlLabel
          sx={{ alignItems: 'flex-start', mb: '14px', mx: 0 }}
          control={<Checkbox checked={rtEndorsed} onChange={(event) => setRtEndorsed(event.target.checked)} sx={{ mt: '-8px', ml: '-8px' }} />}
          label={
            <Box>
              <Typography sx={{ fontWeight: 600 }}>
                {pickText('I already have the ward leader (RT/RW) endorsement', 'Saya sudah memiliki pengantar RT/RW')}
              </Typography>
              <Typography sx={{ ...smallText, color: 'text.secondary' }}>
                {pickText('Without it the clerk will ask the ward leader to endorse.', 'Jika belum, sekretaris akan meminta RT untuk mengesahkan.')}
              </Typography>
            </Box>
          }
        />
        {chosenType === null ? null : (
          <ContentCard colour={withOpacity(theme.palette.primary.main, 0.08)}>
            <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
              <InfoOutlined aria-hidden sx={{ color: theme.palette.primary.main }} />
              <Typography>
                {chosenType.fee > 0
                  ? pickText(
                      'Fee {fee}, payable right after you submit. Ready in about {n} days.',
                      'Biaya {fee}, dibayar setelah mengirim. Selesai sekitar {n} hari.',
                      { fee: formatMoney(chosenType.fee), n: chosenType.slaDays },
                    )
                  : pickText('No fee. Ready in about {n} days.', 'Tanpa biaya. Selesai sekitar {n} hari.', { n: chosenType.slaDays })}
              </Typography>
            </Box>
          </ContentCard>
        )}
        <FormErrorText text={action.formError} />
        <ActionButton
          label={pickText('Submit request', 'Kirim pengajuan')}
          icon={<SendRounded />}
          busy={action.busy}
          onPressed={underage ? null : send}
        />
      </>
    );
  };

  // The form key given to the page is the same one passed to the submit action, which is how a
  // submit reaches the fields to check them.
  return (
    <Page title={pickText('New request', 'Ajukan surat')} formKey={formKey}>
      <AsyncValueView
        value={types}
        retry={() => void letterTypesLoader.invalidate()}
        builder={(letterTypes) => {
          // The surrounding view follows only the state of the letter types, so by now they are
          // loaded and the profile's own waiting state has to be handled here.
          if (profile.status === 'pending') return <LoadingPlaceholder count={4} />;
          if (profile.status === 'error') {
            // Retries the profile alone; the letter types have already arrived and are left as
            // they are.
            return <ErrorStateView message={describeError(profile.error)} retry={() => void myProfileLoader.invalidate()} />;
          }
          // With "pending" and "error" both returned above, the profile is known to hold data
          // here, so these checks have to stay before this line.
          return form(letterTypes, profile.data);
        }}
      />
    </Page>
  );
}

export default NewLetterRequestScreen;
