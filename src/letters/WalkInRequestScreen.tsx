// "/s/walkin": staff file a letter request for a resident at the counter; "?resident=" starts with that resident chosen.
import { useEffect, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { useNavigate } from 'react-router';
import { describeError } from '../core/errors';
import { requiredValidator } from '../core/feedback';
import { ActionButton, FormErrorText, LabeledDropdown, LabeledTextField, SwitchRow, useAction, useFormKey } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { pickText } from '../core/texts';
import { ContentCard, smallText } from '../core/views';
import { fetchResident, residentLoader, type Resident } from '../registry/registryRecords';
import { letterTypesLoader } from './letterRecords';
import { createWalkInRequest, walkInSearchLoader } from './staffLetterRecords';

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
  const [results, setResults] = useState<Resident[]>([]);
  const [chosen, setChosen] = useState<Resident | null>(null);
  const [error, setError] = useState<string | null>(null);
  const action = useAction();
  // The answer for the text as it is now; until it is in (or when it failed) the results there are stay.
  const found = useLoader(walkInSearchLoader, search.trim());
  const [answered, setAnswered] = useState(found.data);
  if (found.data !== answered) {
    setAnswered(found.data);
    if (found.data !== undefined) setResults(found.data ?? []);
  }

  useEffect(() => {
    if (residentId === null) return undefined;
    let shown = true;
    fetchResident(residentId).then(
      (resident) => {
        if (shown) setChosen(resident);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [residentId]);

  const choose = (resident: Resident): void => {
    setChosen(resident);
    setResults([]);
  };

  const fileWalkInRequest = async (): Promise<void> => {
    if (action.busy) return;
    if (chosen === null) {
      setError(pickText('Choose a resident first.', 'Pilih warga dulu.'));
      return;
    }
    if (!formKey.validate()) return;
    setError(null);
    const residentId = chosen.id;
    // The server's refusal shows above the button; the queue picks the new request up on its next load, the
    // resident's registry record (which lists their requests) is loaded again.
    await action.run(() => createWalkInRequest(endorsed, purpose.trim(), residentId, letterType), {
      success: pickText('Request filed', 'Pengajuan dicatat'),
      invalidate: [residentLoader.keyFor(residentId)],
      then: (request) => void navigate(`/s/letters/${request.id}`, { replace: true }),
      failed: (failure) => setError(describeError(failure)),
      showError: false,
    });
  };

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
            <Button variant="text" onClick={() => setChosen(null)}>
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
      <FormErrorText text={error} />
      <ActionButton label={pickText('File request', 'Catat pengajuan')} icon={<SaveOutlined />} busy={action.busy} onPressed={() => void fileWalkInRequest()} />
    </Page>
  );
}

export default WalkInRequestScreen;
