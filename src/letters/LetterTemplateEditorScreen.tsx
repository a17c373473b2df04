// "/s/templates/:type": one letter type's title, fee, service level and text, with its placeholders; view-only below edit level.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { useNavigate } from 'react-router';
import { LoadingPlaceholder } from '../core/brand/LoadingPlaceholder';
import { describeError } from '../core/errors';
import { requiredValidator } from '../core/feedback';
import { currencySymbol, moneyInputText, parseMoneyInput } from '../core/format';
import { ActionButton, LabeledDropdown, LabeledTextField, useAction, useFormKey } from '../core/forms';
import { Page } from '../core/layout';
import { watchLanguageAndProfile } from '../core/lang';
import { useLoader } from '../core/loaders';
import { usePermission } from '../core/usePermission';
import { pickText } from '../core/texts';
import { EmptyStateView, ErrorStateView, isOfflineFailure } from '../core/views';
import { letterTypesLoader, type LetterType } from './letterRecords';
import { letterTemplatesLoader, sendLetterTemplate, serviceLevels, templateForType, templatePlaceholders } from './letterTemplateRecords';

export interface LetterTemplateEditorScreenProps {
  /** The letter type of the location. */
  type: string;
}

/**
 * Mounted only once a template is at hand, because its fields take their starting values at the
 * first render. The type is passed separately from the template since the save is addressed by the
 * route, not by the record shown.
 */
function EditorForm({ type, template }: { type: string; template: LetterType }) {
  // One right decides the whole form: enabled fields, clickable chips, and either the save button
  // or the view-only line.
  const mayEdit = usePermission('templates', 'change');
  const navigate = useNavigate();
  const formKey = useFormKey();
  // Filled once from the template; later reloads keep what was typed.
  const [title, setTitle] = useState(template.title);
  const [body, setBody] = useState(template.body);
  // Kept as text while editing, so half-typed input such as "5." is not rewritten under the
  // cursor; parseMoneyInput turns it into a number only on saving. The function form avoids
  // formatting the fee again on each render.
  const [fee, setFee] = useState(() => moneyInputText(template.fee));
  const [slaDays, setSlaDays] = useState(template.slaDays);
  const action = useAction();

  // Keeps a stored value that is not among the offered levels selectable; otherwise the dropdown
  // would hold a value with no matching item. With levels 1, 3 and 7 and a stored 2, the choices
  // become 1, 2, 3, 7. The spread copies the shared array before sort changes it in place, and the
  // comparator is needed because the default sort compares as text and puts 14 before 3.
  const levels = serviceLevels.includes(slaDays) ? serviceLevels : [...serviceLevels, slaDays].sort((a, b) => a - b);

  // Validates, sends, and on success marks the loaders stale and leaves the screen. A refused save
  // stays on the form with the typed values intact.
  const saveLetterTemplate = async (): Promise<void> => {
    // The busy check comes first, so a second press during a save neither validates again nor
    // sends a second request.
    if (action.busy || !formKey.validate()) return;
    // Only the title is trimmed; the body keeps its spaces and line breaks because they belong to
    // the letter's layout.
    await action.run(() => sendLetterTemplate(type, title.trim(), body, parseMoneyInput(fee), slaDays), {
      // The list and the letter types (fee and service days of new requests) show what was saved.
      invalidate: [letterTemplatesLoader.key, letterTypesLoader.key],
      success: pickText('Template saved', 'Templat disimpan'),
      // Steps back in the history instead of opening a fixed path, so the user returns to the
      // entry they came from. It runs after a successful save only.
      then: () => void navigate(-1),
    });
  };

  return (
    <Page title={template.title} formKey={formKey}>
      <LabeledTextField
        label={pickText('Title', 'Judul')}
        value={title}
        onChange={setTitle}
        enabled={mayEdit}
        validator={(text) => requiredValidator(text, 3)}
      />
      <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: 1, minWidth: 0 } }}>
        <LabeledTextField
          label={`${pickText('Fee', 'Biaya')} (${currencySymbol().trim()})`}
          value={fee}
          onChange={setFee}
          keyboard="decimal"
          enabled={mayEdit}
        />
        <LabeledDropdown
          label={pickText('Service level (days)', 'Target (hari)')}
          value={slaDays}
          items={levels.map((days) => ({ value: days, label: String(days) }))}
          onChange={(days) => setSlaDays(days)}
          enabled={mayEdit}
        />
      </Box>
      <LabeledTextField
        label={pickText('Letter text', 'Isi surat')}
        value={body}
        onChange={setBody}
        keyboard="multiline"
        minLines={8}
        maxLines={14}
        enabled={mayEdit}
        validator={(text) => requiredValidator(text, 10)}
      />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, mt: '4px', mb: '8px' }}>
        {pickText('Placeholders', 'Penanda isi')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '20px' }}>
        {templatePlaceholders.map((key) => (
          <Chip
            key={key}
            size="small"
            label={`{${key}}`}
            onClick={mayEdit ? () => setBody((text) => `${text}{${key}}`) : undefined}
            sx={{ fontFamily: 'monospace', fontSize: 11 }}
          />
        ))}
      </Box>
      {mayEdit ? (
        <ActionButton
          label={pickText('Save template', 'Simpan templat')}
          icon={<SaveOutlined />}
          busy={action.busy}
          onPressed={() => void saveLetterTemplate()}
        />
      ) : (
        <Typography sx={{ color: 'text.secondary' }}>
          {pickText('You have view-only access to templates.', 'Anda hanya dapat melihat templat.')}
        </Typography>
      )}
    </Page>
  );
}

// While the template loads (or failed to), the bar names the screen family, so the page keeps its heading.
function BarePage({ children }: { children: ReactNode }) {
  // The child scrolls inside this box. minHeight 0 is what lets a flex item shrink below its
  // content's height; without it a tall child would stretch the page instead of scrolling.
  return (
    <Page title={pickText('Letter templates', 'Templat surat')}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </Page>
  );
}

/**
 * Settles the loader's state before the form exists: pending, error and no template each return a
 * bare page. The form is a component of its own so that its state hooks start with real data and
 * are not called after conditional returns.
 */
export function LetterTemplateEditorScreen({ type }: LetterTemplateEditorScreenProps) {
  watchLanguageAndProfile();
  const templates = useLoader(letterTemplatesLoader);
  if (templates.status === 'pending') {
    return (
      <BarePage>
        <LoadingPlaceholder />
      </BarePage>
    );
  }
  // Must come before templates.data is used below. The retry invalidates the list's loader, whose
  // new state then passes through these same branches.
  if (templates.status === 'error') {
    return (
      <BarePage>
        <ErrorStateView
          message={describeError(templates.error)}
          offline={isOfflineFailure(templates.error)}
          retry={() => void letterTemplatesLoader.invalidate()}
        />
      </BarePage>
    );
  }
  // An unknown type does not lead to null: the first template stands in for it, so the empty page
  // below is for the case where the lookup has nothing to give.
  const template = templateForType(templates.data, type);
  if (template === null) {
    return (
      <BarePage>
        <EmptyStateView title={pickText('Nothing here yet', 'Belum ada data')} icon={<InboxOutlined />} />
      </BarePage>
    );
  }
  return <EditorForm type={type} template={template} />;
}

export default LetterTemplateEditorScreen;
