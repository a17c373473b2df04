// "/support": the resident's chat with the village office: the thread, and a bar to write and send a message.

import { useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import { relativeTime } from '../../core/format';
import { Page, useAction, useStillShown } from '../../core/forms';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { pickText } from '../../core/texts';
import { AsyncValueView, EmptyStateView, useViewColours, withOpacity } from '../../core/views';
import { isFromOffice, postSupportMessage, supportMessagesLoader, type SupportMessage } from './supportRecords';

/** How long after a send the thread scrolls to its end, and how long the scroll takes. */
const scrollDelayMs = 300;
const scrollDurationMs = 250;

/** Scrolls the list to its end, easing out over 250 ms; stops when the list is gone. */
function glideToEnd(list: HTMLElement, stillShown: () => boolean): void {
  const from = list.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    if (!stillShown() || !list.isConnected) return;
    const t = Math.min(1, (now - started) / scrollDurationMs);
    const eased = 1 - (1 - t) ** 3;
    const to = list.scrollHeight - list.clientHeight;
    list.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function Bubble({ message }: { readonly message: SupportMessage }) {
  const theme = useTheme();
  const colours = useViewColours();
  const office = isFromOffice(message);
  return (
    <Box
      component="li"
      sx={{
        alignSelf: office ? 'flex-start' : 'flex-end',
        maxWidth: '78%',
        mb: '8px',
        px: '12px',
        py: '8px',
        borderRadius: '16px',
        bgcolor: office ? colours.mutedSurface : withOpacity(theme.palette.secondary.main, 0.16),
      }}
    >
      {office ? (
        <Typography component="div" sx={{ fontWeight: 700, fontSize: 12 }}>
          {pickText('Village office', 'Kantor desa')}
        </Typography>
      ) : null}
      <Typography component="div" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 15 }}>
        {message.text}
      </Typography>
      <Typography component="div" sx={{ fontSize: 11, mt: '2px', color: colours.mutedText }}>
        {relativeTime(message.at)}
      </Typography>
    </Box>
  );
}

export function SupportChatScreen() {
  watchLanguageAndProfile();
  const messages = useLoader(supportMessagesLoader);
  const action = useAction();
  const stillShown = useStillShown();
  const [text, setText] = useState('');
  const scroller = useRef<HTMLUListElement | null>(null);
  const sendLabel = pickText('Send', 'Kirim');
  const prompt = pickText('Write a message', 'Tulis pesan');

  const scrollToEnd = () => {
    setTimeout(() => {
      const list = scroller.current;
      if (!stillShown() || !list) return;
      glideToEnd(list, stillShown);
    }, scrollDelayMs);
  };

  const send = async () => {
    const message = text.trim();
    // One press, one message: a send while another runs is ignored, from the button and the keyboard alike.
    if (message === '' || action.busy) return;
    await action.run(() => postSupportMessage(message), {
      invalidate: [supportMessagesLoader.key],
      then: () => {
        setText('');
        scrollToEnd();
      },
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void send();
  };

  return (
    <Page title={pickText('Chat with the office', 'Chat dengan kantor desa')}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView
          value={messages}
          retry={() => void supportMessagesLoader.invalidate()}
          isEmpty={(list) => list.length === 0}
          emptyView={
            <EmptyStateView
              icon={<ChatBubbleOutlineOutlined />}
              title={pickText('Say hello', 'Sapa kantor desa')}
              subtitle={pickText('Ask about a letter, aid or your data.', 'Tanyakan soal surat, bantuan, atau data Anda.')}
            />
          }
          builder={(list) => (
            <Box
              component="ul"
              ref={scroller}
              aria-label={pickText('Messages', 'Pesan')}
              sx={{
                height: '100%',
                overflowY: 'auto',
                boxSizing: 'border-box',
                m: 0,
                p: '12px 16px',
                listStyle: 'none',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {list.map((message, index) => (
                <Bubble key={index} message={message} />
              ))}
            </Box>
          )}
        />
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          pt: '8px',
          pb: 'calc(8px + var(--safe-area-bottom, 0px))',
          borderTop: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
        }}
      >
        <TextField
          fullWidth
          size="small"
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={prompt}
          slotProps={{ htmlInput: { 'aria-label': prompt, enterKeyHint: 'send', onKeyDown } }}
        />
        <Tooltip title={sendLabel}>
          <span>
            <IconButton
              aria-label={sendLabel}
              disabled={action.busy}
              onClick={() => void send()}
              sx={{
                bgcolor: 'primary.main',
                color: 'primary.contrastText',
                '&:hover': { bgcolor: 'primary.dark' },
                '&.Mui-disabled': { bgcolor: 'action.disabledBackground' },
              }}
            >
              <SendOutlined />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Page>
  );
}

export default SupportChatScreen;
