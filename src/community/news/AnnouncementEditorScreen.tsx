// "/s/news/form": writes a new announcement or edits the one handed over; only the village head and
// administrators publish from here, everyone else with edit access saves drafts.

import { useState } from 'react';
import { useNavigate } from 'react-router';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { requiredValidator } from '../../core/feedback';
import { ActionButton, DateField, LabeledDropdown, LabeledTextField, SwitchRow, useAction, useFormKey } from '../../core/forms';
import { Page } from '../../core/layout';
import { cutToDate } from '../../core/forms/dates';
import { watchLanguageAndProfile } from '../../core/lang';
import { mayPublishAnnouncements } from '../../core/permissions';
import { useCurrentUser } from '../../core/session/sessionStore';
import { pickText, statusLabel } from '../../core/texts';
import { announcementCategories } from '../../core/writers';
import { handedAnnouncement, newsFeatureKey, storeAnnouncement } from './newsRecords';

/**
 * The property is of unknown type because it comes from navigation, so it is read through
 * handedAnnouncement before use. Everything after that works on local state; the handed
 * announcement itself is never changed.
 */
export function AnnouncementEditorScreen({ announcement: handed }: { readonly announcement: unknown }) {
  watchLanguageAndProfile();
  const navigate = useNavigate();
  const user = useCurrentUser();
  const formKey = useFormKey();
  const action = useAction();
  // Read once, on the first render. The fields below take their start values from it, and its id
  // decides between creating and updating, so it must stay the same while the user types.
  const [editing] = useState(() => handedAnnouncement(handed));
  const [title, setTitle] = useState(editing?.title ?? '');
  const [body, setBody] = useState(editing?.body ?? '');
  const [category, setCategory] = useState(editing?.category ?? 'service');
  const [expires, setExpires] = useState<Date | null>(editing?.expires ?? null);
  const [pinned, setPinned] = useState(editing?.pinned ?? false);
  // Any status other than draft starts the switch on. A new announcement starts as a draft, also
  // for those who may publish.
  const [publish, setPublish] = useState(editing ? editing.status !== 'draft' : false);
  // Decides only whether the switch can be moved and whether the hint is shown. Saving does not
  // look at it, which lets a clerk correct a published announcement without taking it back to a
  // draft.
  const mayPublish = mayPublishAnnouncements(user);

  // One value, publish, drives the status that is stored, the message after it and the label of
  // the button, so the three agree. A failed save skips the step back and leaves the fields as
  // they are.
  const save = async () => {
    // The busy check comes first, so a second tap during a save neither validates nor sends.
    // validate runs the validators of the fields tied to formKey.
    if (action.busy || !formKey.validate()) return;
    // A null id means a new announcement and leads to a POST; with an id such as 7 it is a PUT to
    // that announcement.
    await action.run(() => storeAnnouncement(editing?.id ?? null, { title, body, category, publish, pinned, expires }), {
      success: publish ? pickText('Announcement published', 'Pengumuman ditayangkan') : pickText('Draft saved', 'Draf disimpan'),
      // The staff list behind the editor and what residents read both change.
      invalidate: [newsFeatureKey],
      // Steps back instead of opening the list anew, so the editor does not remain in the history
      // under it.
      then: () => void navigate(-1),
    });
  };

  // Title and text both need three characters. The first day offered is today cut to a date;
  // without the cut, the time of day would take part in the comparison with today.
  return (
    <Page
      title={editing ? pickText('Edit announcement', 'Ubah pengumuman') : pickText('New announcement', 'Pengumuman baru')}
      formKey={formKey}
    >
      <LabeledTextField
        label={pickText('Title', 'Judul')}
        value={title}
        onChange={setTitle}
        validator={(text) => requiredValidator(text, 3)}
      />
      <LabeledDropdown
        label={pickText('Category', 'Kategori')}
        value={category}
        items={announcementCategories.map((code) => ({ value: code, label: statusLabel(code) }))}
        onChange={setCategory}
        enabled
      />
      <LabeledTextField
        label={pickText('Text', 'Isi')}
        value={body}
        onChange={setBody}
        keyboard="multiline"
        maxLines={8}
        minLines={3}
        validator={(text) => requiredValidator(text, 3)}
      />
      <DateField
        label={pickText('Valid until (optional)', 'Berlaku sampai (opsional)')}
        value={expires}
        onChange={setExpires}
        firstDate={cutToDate(new Date())}
        clearable
      />
      <SwitchRow title={pickText('Pin to the top', 'Sematkan di atas')} value={pinned} onChange={setPinned} />
      <SwitchRow
        title={pickText('Publish now', 'Tayangkan sekarang')}
        subtitle={
          mayPublish
            ? undefined
            : pickText('Only the village head can publish. Save as a draft.', 'Hanya kepala desa yang dapat menayangkan. Simpan sebagai draf.')
        }
        value={publish}
        onChange={(next) => {
          // The switch shows the publish state, so ignoring the change leaves it where it was.
          // This holds for off as well as on: a clerk can neither publish a draft nor withdraw a
          // published announcement here.
          if (mayPublish) setPublish(next);
        }}
      />
      <ActionButton
        label={publish ? pickText('Save and publish', 'Simpan dan tayangkan') : pickText('Save draft', 'Simpan draf')}
        icon={<SaveOutlined />}
        busy={action.busy}
        onPressed={() => void save()}
      />
    </Page>
  );
}

export default AnnouncementEditorScreen;
