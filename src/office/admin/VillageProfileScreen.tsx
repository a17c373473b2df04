// "/s/profile": the village profile the whole app shows; an editor saves it or resets it to the language's default.
import { memo, useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Save from '@mui/icons-material/Save';
import { useNavigate } from 'react-router';
import { BrandLogo } from '../../core/brand/BrandLogo';
import { confirmAction, requiredValidator } from '../../core/feedback';
import { ActionButton, FormErrorText, LabeledDropdown, LabeledTextField, SectionHeader, useAction, useFormKey, type KeyboardKind, type Validator } from '../../core/forms';
import { Page } from '../../core/layout';
import { useLocaleStore, watchLanguageAndProfile } from '../../core/lang';
import { usePermission } from '../../core/usePermission';
import { colorFromHex } from '../../core/profile/colorFromHex';
import { setVillageProfile, villageProfile } from '../../core/profile/profileStore';
import { openingDayKeys, startProfileForm, type VillageProfile } from '../../core/profile/villageProfile';
import { pickText, statusLabel } from '../../core/texts';
import { contrastRatio, inkOn, textContrast, withOpacity } from '../../core/views';
import { auditLoader } from './auditRecords';
import {
  colourSwatches,
  isHexColourText,
  profileCurrencies,
  profileFromForm,
  profileSaveBody,
  resetVillageProfile,
  saveVillageProfile,
  swatchSelected,
} from './profileRecords';

/**
 * Builds the village profile editor from tables of field specs, under a banner that previews the
 * unsaved input. The texts live in one map keyed by spec key, and the currency has a state of its
 * own. Each render combines both with the draft taken at opening into a profile for the preview,
 * and a save builds its request the same way. Save and reset install the server's answer as the
 * app-wide profile before the screen closes. Labels are functions because the tables are built
 * once, at module load, while the language can change later.
 */
interface FieldSpec {
  key: string;
  label: () => string;
  keyboard?: KeyboardKind;
  minLines?: number;
  maxLines?: number;
  helpText?: () => string;
  validator?: Validator;
  /** The first of a side-by-side pair that needs less room than its partner. */
  narrow?: boolean;
}

/**
 * One field, or two side by side. The renderer tells them apart with 'key' in spec: a spec object
 * has that property and a tuple does not.
 */
type FieldRow = FieldSpec | readonly [FieldSpec, FieldSpec];

/**
 * Gives a text that is the same in both languages the function shape that a label needs.
 */
const same = (text: string) => () => text;

const colourMessage = () => pickText('Use a colour like #166534', 'Gunakan warna seperti #166534');
/**
 * Returns null for an acceptable text and the message otherwise. The message is fetched when the
 * check fails, so it comes in the language of that moment.
 */
const colourValidator: Validator = (text) => (isHexColourText(text) ? null : colourMessage());

/**
 * Each key must be one that startProfileForm fills and profileFromForm reads. A misspelt key
 * raises no error here: its field just starts out empty, because a missing map entry reads as an
 * empty text.
 */
const identityFields: readonly FieldRow[] = [
  { key: 'name', label: () => pickText('Display name', 'Nama tampilan'), validator: (text) => requiredValidator(text, 2) },
  { key: 'legal_name', label: () => pickText('Legal name', 'Nama resmi') },
  { key: 'tagline', label: () => pickText('Tagline', 'Slogan') },
];

/**
 * The two colour fields stay out of the tables because each is drawn together with its swatches,
 * by colourField instead of fields.
 */
const primaryField: FieldSpec = { key: 'primary', label: () => pickText('Main colour', 'Warna utama'), validator: colourValidator };
const accentField: FieldSpec = { key: 'accent', label: () => pickText('Accent colour', 'Warna aksen'), validator: colourValidator };

/**
 * One field per day, in the order of openingDayKeys: "mon" gets the key "h_mon" and the label
 * statusLabel("mon").
 */
const dayFields: readonly FieldRow[] = openingDayKeys.map((day) => ({ key: `h_${day}`, label: () => statusLabel(day) }));

/**
 * None of these has a validator, so the form does not stop a bad number or address; a refusal by
 * the server appears in the form's error text.
 */
const contactFields: readonly FieldRow[] = [
  { key: 'phone', label: () => pickText('Phone', 'Telepon'), keyboard: 'phone' },
  {
    key: 'whatsapp',
    label: same('WhatsApp'),
    keyboard: 'phone',
    helpText: () => pickText('Digits with country code, e.g. 628555019988', 'Angka dengan kode negara, mis. 628555019988'),
  },
  { key: 'email', label: same('Email'), keyboard: 'email' },
  { key: 'street', label: () => pickText('Street', 'Jalan') },
  [
    { key: 'city', label: () => pickText('City', 'Kota') },
    { key: 'state', label: () => pickText('State / province', 'Provinsi') },
  ],
  [
    { key: 'postal', label: () => pickText('Postal code', 'Kode pos') },
    { key: 'country', label: () => pickText('Country', 'Negara') },
  ],
  { key: 'maps', label: () => pickText('Map link', 'Tautan peta'), keyboard: 'url' },
];

const socialFields: readonly FieldSpec[] = [
  { key: 'instagram', label: same('Instagram') },
  { key: 'facebook', label: same('Facebook') },
  { key: 'tiktok', label: same('TikTok') },
  { key: 'website', label: same('Website'), keyboard: 'url' },
];

/**
 * "narrow" belongs on the first spec of a pair, since the layout looks at that one alone. A field
 * without maxLines gets one line, so a multiline field has to set it.
 */
const letterFields: readonly FieldRow[] = [
  [
    { key: 'tax_label', label: () => pickText('Tax label', 'Label pajak'), narrow: true },
    { key: 'tax_number', label: () => pickText('Tax number', 'Nomor pajak') },
  ],
  { key: 'head_title', label: () => pickText('Head title', 'Jabatan pimpinan') },
  { key: 'clerk_title', label: () => pickText('Clerk title', 'Jabatan sekretaris') },
  [
    { key: 'district', label: () => pickText('District', 'Kecamatan') },
    { key: 'regency', label: () => pickText('Regency / county', 'Kabupaten') },
  ],
  { key: 'receipt', label: () => pickText('Letter footer note', 'Catatan kaki surat'), keyboard: 'multiline', maxLines: 2 },
  { key: 'terms', label: () => pickText('Terms of service', 'Ketentuan layanan'), keyboard: 'multiline', minLines: 2, maxLines: 4 },
  { key: 'refund', label: () => pickText('Fee policy', 'Kebijakan biaya'), keyboard: 'multiline', minLines: 2, maxLines: 3 },
];

/**
 * onChange takes the key along with the text, so one callback serves all the fields. A closure per
 * field would be new on each render and defeat the memo below.
 */
interface ProfileFieldProps {
  spec: FieldSpec;
  value: string;
  enabled: boolean;
  onChange: (key: string, text: string) => void;
  /** Only to draw the label again when the language changes. */
  language: string;
}

// One field of the form; a change redraws only its own field (and the preview), not the other forty.
const ProfileField = memo(function ProfileField({ spec, value, enabled, onChange }: ProfileFieldProps) {
  // memo compares the props shallowly. The specs are module constants and onChange keeps its
  // identity, so in practice a changed value, permission or language is what brings a field here
  // again.
  return (
    <LabeledTextField
      label={spec.label()}
      value={value}
      onChange={(text) => onChange(spec.key, text)}
      enabled={enabled}
      keyboard={spec.keyboard}
      minLines={spec.minLines}
      maxLines={spec.maxLines ?? 1}
      helpText={spec.helpText?.()}
      validator={spec.validator}
    />
  );
});

function PreviewBanner({ preview }: { preview: VillageProfile }) {
  const theme = useTheme();
  // The theme's main colour goes along as the fallback, because half-typed text such as "#16"
  // passes through here while the user is still typing.
  const ground = colorFromHex(preview.primaryColor, theme.palette.primary.main);
  // Drawn as the app bar draws on that colour: white or near-black; the tagline a little quieter where that still reads.
  const ink = inkOn(ground);
  // The tagline uses the ink at 85% only if that still reaches textContrast on this ground, and
  // the full ink otherwise. A mid grey such as #777777 leaves little to give away: even pure black
  // has only about 4.69:1 on it.
  const quietInk = contrastRatio(withOpacity(ink, 0.85), ground) >= textContrast ? withOpacity(ink, 0.85) : ink;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px 16px',
        mb: '8px',
        borderRadius: '16px',
        bgcolor: ground,
        color: ink,
      }}
    >
      <BrandLogo size={46} onDark />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 900, color: ink, overflowWrap: 'anywhere' }}>{preview.name}</Typography>
        <Typography variant="body2" sx={{ color: quietInk, overflowWrap: 'anywhere' }}>
          {preview.tagline}
        </Typography>
      </Box>
      <Box aria-hidden sx={{ width: 38, height: 14, borderRadius: '7px', flexShrink: 0, bgcolor: colorFromHex(preview.accentColor, '#FF9800') }} />
    </Box>
  );
}

/**
 * Keeps no state of its own. The marked swatch follows from the field's text and a pick is only
 * reported upwards, so typing and picking cannot drift apart.
 */
function SwatchRow({ text, label, onPick }: { text: string; label: string; onPick: (swatch: string) => void }) {
  const theme = useTheme();
  return (
    <Box role="group" aria-label={`${label} (${pickText('swatches', 'contoh warna')})`} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '-4px', mb: '14px' }}>
      {colourSwatches.map((swatch) => {
        // Not a plain ===, since a typed "#1d4ed8" has to mark the swatch "#1D4ED8". A text that
        // matches no swatch leaves them all unmarked.
        const selected = swatchSelected(text, swatch);
        // The 3px border is always there, transparent when not selected, and border-box counts it
        // within the 34px, so marking a swatch does not move its neighbours.
        return (
          <ButtonBase
            key={swatch}
            aria-label={swatch}
            aria-pressed={selected}
            onClick={() => onPick(swatch)}
            sx={{
              width: 34,
              height: 34,
              borderRadius: '50%',
              bgcolor: swatch,
              boxSizing: 'border-box',
              border: `3px solid ${selected ? theme.palette.text.primary : 'transparent'}`,
              '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: '2px' },
            }}
          />
        );
      })}
    </Box>
  );
}

export function VillageProfileScreen() {
  // Texts from pickText are chosen during a render, so the screen has to draw again when the
  // language changes. The typed values are component state and survive that.
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const formKey = useFormKey();
  const action = useAction();
  // Without this permission the text fields, the currency and the reset are disabled, and the save
  // button is left out.
  const editor = usePermission('profile', 'change');
  // The profile as it is when the editor opens; later changes of the held profile do not reach an open editor.
  const [start] = useState(() => startProfileForm(villageProfile()));
  const [values, setValues] = useState<ReadonlyMap<string, string>>(start.values);
  const [currency, setCurrency] = useState(start.draft.currency);
  // Derived on each render and never stored, so the banner cannot lag behind the fields.
  const preview = profileFromForm(start.draft, values, currency);

  const language = useLocaleStore((state) => state.language);

  // A missing key reads as an empty text, so the inputs get a string in every case.
  const value = (key: string) => values.get(key) ?? '';
  // The empty dependency list works because the callback touches only setValues, which React keeps
  // stable, and gets the current map from the updater. Its fixed identity is what lets the memo
  // skip the untouched fields.
  const setValue = useCallback(
    (key: string, text: string) =>
      setValues((current) => {
        // Copied before the change: React compares state by reference, so altering the current map
        // in place would bring no redraw.
        const next = new Map(current);
        next.set(key, text);
        return next;
      }),
    [],
  );

  // Called as a plain function, not used as a component: a component defined inside a render is a
  // new type each time, and its input would be remounted and lose the focus at every keystroke.
  const field = (spec: FieldSpec) => (
    <ProfileField key={spec.key} spec={spec} value={value(spec.key)} enabled={editor} onChange={setValue} language={language} />
  );
  // A pair shares its row equally unless the first spec is narrow. In a 400px row that one then
  // takes 35%, 140px, and its partner the 248px left after the 12px gap.
  const fields = (specs: readonly FieldRow[]) =>
    specs.map((spec) =>
      'key' in spec ? (
        field(spec)
      ) : (
        <Box
          key={spec[0].key}
          sx={{
            display: 'flex',
            gap: '12px',
            '& > *': { flex: 1, minWidth: 0 },
            ...(spec[0].narrow ? { '& > *:first-of-type': { flex: '0 0 35%' } } : {}),
          }}
        >
          {field(spec[0])}
          {field(spec[1])}
        </Box>
      ),
    );
  // A picked swatch goes into the same map entry that typing changes, so the preview and the save
  // treat both alike.
  const colourField = (spec: FieldSpec) => (
    <Box key={spec.key}>
      {field(spec)}
      <SwatchRow text={value(spec.key)} label={spec.label()} onPick={(swatch) => setValue(spec.key, swatch)} />
    </Box>
  );

  const save = async (): Promise<void> => {
    await action.run(
      async () => {
        const stored = await saveVillageProfile(profileSaveBody(profileFromForm(start.draft, values, currency)));
        // Installs what the server stored, not what was typed, since the two can differ: a number
        // typed with spaces and hyphens comes back as digits with a matching link. If the request
        // throws, this line is not reached and the held profile stays.
        setVillageProfile(stored);
        return stored;
      },
      {
        success: pickText('Business profile saved. The app now uses it everywhere.', 'Profil desa disimpan. Aplikasi memakainya di semua tempat.'),
        invalidate: [auditLoader.key],
        then: () => void navigate(-1),
        fields: formKey,
        form: {},
      },
    );
  };

  // Passes no form key, unlike save, so an invalid text in a field does not hold up a reset.
  // Unsaved input is lost with the screen.
  const reset = (): Promise<boolean> =>
    action.run(
      async () => {
        // The answer is awaited first, so a failed reset leaves the held profile as it was.
        setVillageProfile(await resetVillageProfile());
      },
      {
        // Asked before the request: a cancelled dialog sends nothing and the editor stays open
        // with its input.
        ask: () =>
          confirmAction({
            title: pickText('Reset to the default profile?', 'Kembalikan profil bawaan?'),
            message: pickText(
              'All edits to the profile are replaced by the defaults of the current language.',
              'Semua perubahan profil diganti dengan bawaan bahasa saat ini.',
            ),
            confirmLabel: pickText('Reset', 'Reset'),
            destructive: true,
          }),
        success: pickText('Profile reset', 'Profil dikembalikan'),
        invalidate: [auditLoader.key],
        // The editor copied the profile when it opened, so staying here would go on showing the
        // old texts over the reset profile.
        then: () => void navigate(-1),
      },
    );

  // The form key given to Page is the one save hands to the action, which ties the field
  // validators to the save. The currency labels tell only IDR from everything else, so a further
  // code in profileCurrencies would need its own label here.
  return (
    <Page
      title={pickText('Business profile', 'Profil desa')}
      formKey={formKey}
      actions={
        <Button color="inherit" startIcon={<RestartAlt />} disabled={!editor} onClick={() => void reset()} sx={{ flexShrink: 0 }}>
          {pickText('Reset to defaults', 'Kembalikan bawaan')}
        </Button>
      }
    >
      <PreviewBanner preview={preview} />
      {editor ? null : (
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: '4px' }}>
          {pickText('You can view the profile but not change it.', 'Anda hanya dapat melihat profil.')}
        </Typography>
      )}
      <SectionHeader title={pickText('Identity', 'Identitas')} />
      {fields(identityFields)}
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: '-4px', mb: '8px' }}>
        {pickText(
          'Logo: upload it from the web dashboard (PNG, JPEG, SVG or WebP).',
          'Logo: unggah dari dasbor web (PNG, JPEG, SVG, atau WebP).',
        )}
      </Typography>
      <SectionHeader title={pickText('Colours', 'Warna')} />
      {colourField(primaryField)}
      {colourField(accentField)}
      <SectionHeader title={pickText('Contact', 'Kontak')} />
      {fields(contactFields)}
      <SectionHeader title={pickText('Opening hours', 'Jam layanan')} />
      {fields(dayFields)}
      <SectionHeader title={pickText('Social media', 'Media sosial')} />
      {fields(socialFields)}
      <SectionHeader title={pickText('Letters and tax', 'Surat dan pajak')} />
      <LabeledDropdown
        label={pickText('Currency', 'Mata uang')}
        value={currency}
        items={profileCurrencies.map((code) => ({
          value: code,
          label: code === 'IDR' ? 'IDR - Rupiah' : 'USD - US dollar',
        }))}
        onChange={setCurrency}
        enabled={editor}
      />
      {fields(letterFields)}
      <FormErrorText text={action.formError} />
      {editor ? (
        <ActionButton label={pickText('Save profile', 'Simpan profil')} icon={<Save />} busy={action.busy} onPressed={() => void save()} />
      ) : null}
    </Page>
  );
}

export default VillageProfileScreen;
