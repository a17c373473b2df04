// "/s/walkin": staff file a letter request for a resident at the counter; "?resident=" starts with that resident chosen.
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { useNavigate } from 'react-router';
import { requiredValidator } from '../core/feedback';
import { ActionButton, FormErrorText, LabeledDropdown, LabeledTextField, SwitchRow, useAction, useFormKey } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText } from '../core/texts';
import { ContentCard, smallText } from '../core/views';
import { residentLoader, type Resident } from '../registry/registryRecords';
import { letterTypesLoader } from './letterRecords';
import { createWalkInRequest, letterQueueLoader, walkInSearchLoader } from './staffLetterRecords';

export interface WalkInRequestScreenProps {
  /** The resident of the location's "?resident=", or null. */
  residentId: number | null;
}

function initial(name: string): string {
  return name.trim().charAt(0).toUpperCase() || '?';
}

function ResidentAvatar({ name }: { name: string }) {
  return (
    <Avatar aria-hidden sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', width: 40, height: 40, fontWeight: 700 }}>
      {initial(name)}
    </Avatar>
  );
}

export function WalkInRequestScreen({ residentId }: WalkInRequestScreenProps) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const formKey = useFormKey();
  const types = useLoader(letterTypesLoader);
  const [letterType, setLetterType] = useState('domicile');
  const [endorsed, setEndorsed] = useState(true);
  const [search, setSearch] = useState('');
  const [purpose, setPurpose] = useState('');
  const action = useAction();
  // The resident of "?resident=" is the one chosen until another is picked (or "Change" is tapped); until it is
  // in, or when it could not be loaded, the search shows.
  const preselected = useLoader(residentLoader, residentId ?? 0, { enabled: residentId !== null });
  const [picked, setPicked] = useState<Resident | null | 'preselected'>('preselected');
  const chosen = picked === 'preselected' ? (preselected.data ?? null) : picked;

  const typed = search.trim();
  // The answer for the text as it is now; while it loads, the last answer stays listed.
  const found = useLoader(walkInSearchLoader, typed, { keepPrevious: true });
  // A failed search keeps the last answer listed (a placeholder is not kept past a failure): the text that
  // answered last is read again from the cache.
  const [answeredText, setAnsweredText] = useState(typed);
  if (found.isSuccess && !found.isPlaceholderData && answeredText !== typed) setAnsweredText(typed);
  const lastAnswer = useLoader(walkInSearchLoader, answeredText);
  // The list a resident was picked from is not shown again; the next text that answers lists its own.
  const [pickedFrom, setPickedFrom] = useState<string | null>(null);
  if (pickedFrom !== null && pickedFrom !== answeredText) setPickedFrom(null);
  const results = pickedFrom === answeredText ? [] : ((found.isError ? lastAnswer.data : found.data) ?? []);

  const choose = (resident: Resident): void => {
    setPicked(resident);
    setPickedFrom(answeredText);
  };

  const fileWalkInRequest = (): Promise<boolean> =>
    // The server's refusal shows above the button. The queue lists the new request, and the resident's registry
    // record (which lists their requests) shows it.
    action.run(
      async () => {
        // Checked first, so it is there by the time this runs.
        const resident = chosen as Resident;
        const request = await createWalkInRequest(endorsed, purpose.trim(), resident.id, letterType);
        return { request, residentId: resident.id };
      },
      {
        fields: formKey,
        form: { checkFirst: () => (chosen === null ? pickText('Choose a resident first.', 'Pilih warga dulu.') : null) },
        success: pickText('Request filed', 'Pengajuan dicatat'),
        invalidate: (filed) => [letterQueueLoader.key, residentLoader.keyFor(filed.residentId)],
        then: (filed) => void navigate(`/s/letters/${filed.request.id}`, { replace: true }),
      },
    );

  const typeItems = (types.data ?? []).map((type) => ({
    value: type.type,
    label: (
      <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {type.title}
      </Box>
    ),
  }));

  return (
    <Page title={pickText('Walk-in request', 'Pengajuan langsung')} formKey={formKey}>
      {chosen === null ? (
        <>
          <LabeledTextField
            label={pickText('Find the resident', 'Cari warga')}
            hint={pickText('Name or ID number', 'Nama atau NIK')}
            value={search}
            onChange={setSearch}
            prefixIcon={<SearchOutlined />}
            inputAction="search"
          />
          {results.length > 0 ? (
            <Box component="ul" aria-label={pickText('Find the resident', 'Cari warga')} sx={{ listStyle: 'none', p: 0, m: '-6px 0 14px 0' }}>
              {results.map((resident) => (
                <li key={resident.id}>
                  <ButtonBase
                    onClick={() => choose(resident)}
                    sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: '12px', p: '8px', borderRadius: '10px' }}
                  >
                    <ResidentAvatar name={resident.name} />
                    <Box sx={{ minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 600 }}>{resident.name}</Typography>
                      <Typography sx={{ ...smallText, color: 'text.secondary' }}>{`${resident.nationalId} - RT ${resident.rt}`}</Typography>
                    </Box>
                  </ButtonBase>
                </li>
              ))}
            </Box>
          ) : null}
        </>
      ) : (
        <ContentCard ariaLabel={chosen.name}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <ResidentAvatar name={chosen.name} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }}>{chosen.name}</Typography>
              <Typography sx={{ ...smallText, color: 'text.secondary' }}>
                {`${chosen.nationalId} - ${pickText('{n} years', '{n} tahun', { n: chosen.age })}`}
              </Typography>
            </Box>
            <Button variant="text" onClick={() => setPicked(null)}>
              {pickText('Change', 'Ganti')}
            </Button>
          </Box>
        </ContentCard>
      )}
      <LabeledDropdown
        label={pickText('Type of letter', 'Jenis surat')}
        value={letterType}
        items={typeItems}
        onChange={(value) => setLetterType(value)}
        enabled
      />
      <LabeledTextField
        label={pickText('Purpose', 'Keperluan')}
        value={purpose}
        onChange={setPurpose}
        validator={(text) => requiredValidator(text, 3)}
      />
      <SwitchRow title={pickText('Ward leader endorsement received', 'Pengantar RT sudah diterima')} value={endorsed} onChange={setEndorsed} />
      <Typography sx={{ ...smallText, color: 'text.secondary', mt: '4px', mb: '16px' }}>
        {pickText('The fee, if any, is collected at the counter.', 'Biaya, jika ada, dibayar di loket.')}
      </Typography>
      <FormErrorText text={action.formError} />
      <ActionButton label={pickText('File request', 'Catat pengajuan')} icon={<SaveOutlined />} busy={action.busy} onPressed={() => void fileWalkInRequest()} />
    </Page>
  );
}

export default WalkInRequestScreen;
