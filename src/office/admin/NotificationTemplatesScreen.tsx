// "/s/ntpl": the message templates of the notifications; an editor changes title, text and channel in a sheet.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { useAction } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { usePermission } from '../../core/usePermission';
import { openBottomSheet } from '../../core/sheets/sheets';
import { pickText } from '../../core/texts';
import { AsyncValueView, ContentCard, InfoChip, useViewColours } from '../../core/views';
import { notificationTemplatesLoader, saveNotificationTemplate, type NotificationTemplate } from './notificationTemplateRecords';
import { TemplateEditSheet, type TemplateEdit } from './TemplateEditSheet';

/**
 * Shows the loaded notification templates as cards and lets a permitted user edit one in a bottom
 * sheet. The loader feeds the view, which builds the cards; a tap starts the edit function, which
 * waits for the sheet to close, saves what was chosen and invalidates the loader so that the list
 * is read again. The icon is picked by channel value, and a value other than "whatsapp" or "email"
 * gets the bell, so "push" does too.
 */
function channelIcon(channel: string) {
  if (channel === 'whatsapp') return <ChatBubbleOutline aria-hidden />;
  if (channel === 'email') return <MailOutline aria-hidden />;
  return <NotificationsNone aria-hidden />;
}

/**
 * A null onTap makes the card read-only. The body is passed as a text child, so React escapes tags
 * in it, and pre-wrap keeps its line breaks.
 */
function TemplateCard({ template, onTap }: { template: NotificationTemplate; onTap: (() => void) | null }) {
  const colours = useViewColours();
  return (
    <ContentCard onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: 'anywhere' }}>{template.title}</Typography>
        <InfoChip label={template.channel} icon={channelIcon(template.channel)} />
      </Box>
      <Typography variant="body2" sx={{ mt: '6px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {template.body}
      </Typography>
      <Typography variant="caption" component="p" sx={{ mt: '6px', fontFamily: 'monospace', color: colours.mutedText }}>
        {template.key}
      </Typography>
    </ContentCard>
  );
}

export function NotificationTemplatesScreen() {
  watchLanguageAndProfile();
  // Decides only whether cards can be tapped; the list itself is loaded either way.
  const editor = usePermission('notifs', 'change');
  const templates = useLoader(notificationTemplatesLoader);
  const action = useAction();
  const title = pickText('Notification templates', 'Templat notifikasi');

  const edit = async (template: NotificationTemplate): Promise<void> => {
    // An object carries the result out of the callback. With a plain variable TypeScript would
    // still consider it null after the await, since it does not follow assignments made inside
    // callbacks.
    const chosen: { edit: TemplateEdit | null } = { edit: null };
    await openBottomSheet(
      (close) => (
        <TemplateEditSheet
          template={template}
          onSave={(edit) => {
            // The edit must be stored before the sheet closes, because closing lets the awaited
            // call continue and read it.
            chosen.edit = edit;
            close();
          }}
        />
      ),
      { clearOfKeyboard: true, label: template.key },
    );
    // Still null when the sheet was closed by other means than Save, so nothing is sent and no
    // message appears.
    if (chosen.edit === null) return;
    // These names hide the page title of the outer scope within this function.
    const { title, body, channel } = chosen.edit;
    // Trimming happens here because the sheet hands over the texts as typed: "  Dear {name}  " is
    // sent as "Dear {name}". The cards change only through the reload, so a refused save leaves
    // them alone.
    await action.run(() => saveNotificationTemplate(template.key, title.trim(), body.trim(), channel), {
      success: pickText('Template saved', 'Templat disimpan'),
      invalidate: [notificationTemplatesLoader.key],
    });
  };

  return (
    <Page title={title} scroll regionLabel={title}>
      <AsyncValueView
        value={templates}
        retry={() => void notificationTemplatesLoader.invalidate()}
        builder={(all) => (
          <>
            {all.map((template) => (
              <TemplateCard key={template.key} template={template} onTap={editor ? () => void edit(template) : null} />
            ))}
          </>
        )}
      />
    </Page>
  );
}

export default NotificationTemplatesScreen;
