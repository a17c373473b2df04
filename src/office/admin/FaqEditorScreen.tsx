// "/s/faq": the help-centre questions; an editor adds, edits and deletes them.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { confirmAction } from '../../core/feedback';
import { useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader, type LoaderKey } from '../../core/loaders';
import { usePermission } from '../../core/usePermission';
import { openBottomSheet } from '../../core/sheets/sheets';
import { pickText } from '../../core/texts';
import { AsyncValueView, ContentCard } from '../../core/views';
import { createFaqEntry, deleteFaqEntry, faqLoader, updateFaqEntry, type FaqEntry } from './faqRecords';
import { FaqEditSheet, type FaqEdit } from './FaqEditSheet';

/**
 * Lists the FAQ entries and lets users with the right to change "help" add, edit and delete them.
 * Each change goes through the shared action runner: it first asks, by a sheet or a confirmation,
 * then sends the request, and names this loader key as the data to reload. The edit sheet returns
 * its texts through a small holder object, and adding and editing share one save function.
 */
const changedByEdits: readonly LoaderKey[] = [faqLoader.key];

/**
 * Shows the buttons only when both handlers are given; passing null for either makes the card
 * read-only.
 */
function FaqCard({ entry, onEdit, onDelete }: { entry: FaqEntry; onEdit: (() => void) | null; onDelete: (() => void) | null }) {
  return (
    <ContentCard>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, overflowWrap: 'anywhere' }}>
        {entry.question}
      </Typography>
      <Typography variant="body2" sx={{ mt: '6px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {entry.answer}
      </Typography>
      {onEdit && onDelete ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '4px', mt: '6px' }}>
          <Button startIcon={<EditOutlined />} onClick={onEdit}>
            {pickText('Edit', 'Ubah')}
          </Button>
          <Button color="error" startIcon={<DeleteOutline />} onClick={onDelete}>
            {pickText('Delete', 'Hapus')}
          </Button>
        </Box>
      ) : null}
    </ContentCard>
  );
}

export function FaqEditorScreen() {
  watchLanguageAndProfile();
  // Decides the add button and the handlers of each card, so a reader without this right gets the
  // plain list.
  const editor = usePermission('help', 'change');
  const entries = useLoader(faqLoader);
  const action = useAction();
  const title = pickText('Help centre', 'Pusat bantuan');

  /** The sheet's edit, or null when it was closed without saving. */
  const askForEdit = async (entry: FaqEntry | null): Promise<FaqEdit | null> => {
    // An object, not a plain variable: TypeScript does not follow an assignment made inside a
    // callback and would still take a `let` set to null as null at the return.
    const chosen: { edit: FaqEdit | null } = { edit: null };
    // Continues once the sheet has closed, whether by Save or by dismissal.
    await openBottomSheet(
      (close) => (
        <FaqEditSheet
          entry={entry}
          onSave={(edit) => {
            // Stored before closing, because closing is what lets the waiting code go on and read
            // it.
            chosen.edit = edit;
            close();
          }}
        />
      ),
      { clearOfKeyboard: true, label: pickText('Question', 'Pertanyaan') },
    );
    return chosen.edit;
  };

  // A null entry creates a question, any other updates the one with its id. Texts are trimmed
  // here, so "  Mo  " is sent as "Mo".
  const save = (entry: FaqEntry | null): Promise<boolean> =>
    action.run(
      async (edit) => {
        const question = edit.question.trim();
        const answer = edit.answer.trim();
        if (entry === null) await createFaqEntry(question, answer);
        else await updateFaqEntry(entry.id, question, answer);
      },
      {
        ask: () => askForEdit(entry),
        success: pickText('Saved', 'Tersimpan'),
        invalidate: changedByEdits,
      },
    );

  // Only the id is sent, and only after the confirmation. Unlike saving, it passes no success
  // message; the card leaving the list shows the result.
  const remove = (entry: FaqEntry): Promise<boolean> =>
    action.run(() => deleteFaqEntry(entry.id), {
      ask: () =>
        confirmAction({
          title: pickText('Delete this question?', 'Hapus pertanyaan ini?'),
          confirmLabel: pickText('Delete', 'Hapus'),
          destructive: true,
        }),
      invalidate: changedByEdits,
    });

  return (
    <Page
      title={title}
      fab={editor ? { label: pickText('Question', 'Pertanyaan'), icon: <Add />, onPressed: () => void save(null) } : null}
      scroll
      regionLabel={title}
    >
      <AsyncValueView
        value={entries}
        retry={() => void faqLoader.invalidate()}
        builder={(all) => (
          <>
            {all.map((entry) => (
              <FaqCard
                key={entry.id}
                entry={entry}
                onEdit={editor ? () => void save(entry) : null}
                onDelete={editor ? () => void remove(entry) : null}
              />
            ))}
          </>
        )}
      />
    </Page>
  );
}

export default FaqEditorScreen;
