// The sheet that edits one message template: title, text with its placeholders, and the channel.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { LabeledTextField } from '../../core/forms';
import { pickText } from '../../core/texts';
import { templateChannels, type NotificationTemplate } from './notificationTemplateRecords';

/**
 * Collects changes to one template in local state and hands them to the caller in a single object.
 * The fields start from the template, typing and channel presses change only the sheet's state,
 * and Save calls onSave with all three values. The sheet neither sends nor closes anything itself;
 * the caller does both, and leaving without Save drops the draft.
 */
export interface TemplateEdit {
  readonly title: string;
  readonly body: string;
  readonly channel: string;
}

export interface TemplateEditSheetProps {
  /**
   * Read for the starting values and for the key in the heading, which cannot be edited.
   */
  template: NotificationTemplate;
  /** The Save button: the texts as typed and the chosen channel. */
  onSave: (edit: TemplateEdit) => void;
}

/**
 * Does no trimming and no check for empty texts, so a blank title reaches onSave as it is.
 */
export function TemplateEditSheet({ template, onSave }: TemplateEditSheetProps) {
  // The initial value counts only on the first render. A different template passed to a mounted
  // sheet would not replace the draft.
  const [title, setTitle] = useState(template.title);
  const [body, setBody] = useState(template.body);
  // Kept as a plain string: a stored channel that matches no segment shows none as chosen and is
  // handed back unchanged unless the user picks one.
  const [channel, setChannel] = useState(template.channel);
  // The box scrolls by itself, so the Save button can be reached when the sheet is shorter than
  // its content.
  return (
    <Box sx={{ overflowY: 'auto', p: '20px 20px 24px' }}>
      <Typography sx={{ fontFamily: 'monospace', fontWeight: 700, mb: '12px', overflowWrap: 'anywhere' }}>{template.key}</Typography>
      <LabeledTextField label={pickText('Title', 'Judul')} value={title} onChange={setTitle} />
      <LabeledTextField
        label={pickText('Message', 'Pesan')}
        value={body}
        onChange={setBody}
        keyboard="multiline"
        minLines={2}
        maxLines={4}
        helpText={pickText('Use {name}, {id}, {type}, {no} as placeholders.', 'Gunakan {name}, {id}, {type}, {no} sebagai penanda.')}
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={channel}
        aria-label={pickText('Channel', 'Saluran')}
        onChange={(_event, value: unknown) => {
          // A segment stays chosen: tapping the chosen one again clears nothing.
          if (typeof value === 'string') setChannel(value);
        }}
        sx={{ mt: '8px', mb: '16px' }}
      >
        {templateChannels.map((item) => (
          <ToggleButton key={item.value} value={item.value} sx={{ textTransform: 'none', fontWeight: 600 }}>
            {item.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Button variant="contained" fullWidth onClick={() => onSave({ title, body, channel })} sx={{ minHeight: 48, borderRadius: '12px' }}>
        {pickText('Save', 'Simpan')}
      </Button>
    </Box>
  );
}
