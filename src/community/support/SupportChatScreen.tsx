// "/support": the resident's chat with the village office: the thread, and a bar to write and send a message.

import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { useAction, useStillShown } from '../../core/forms';
import { Page } from '../../core/layout';
import { watchLanguageAndProfile } from '../../core/lang';
import { useLoader } from '../../core/loaders';
import { pickText } from '../../core/texts';
import { AsyncValueView, EmptyStateView } from '../../core/views';
import { MessageBar, MessageBubble } from '../views';
import { isFromOffice, postSupportMessage, supportMessagesLoader } from './supportRecords';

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

export function SupportChatScreen() {
  watchLanguageAndProfile();
  const messages = useLoader(supportMessagesLoader);
  const action = useAction();
  const stillShown = useStillShown();
  const [text, setText] = useState('');
  const scroller = useRef<HTMLDivElement | null>(null);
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

  return (
    <Page
      title={pickText('Chat with the office', 'Chat dengan kantor desa')}
      scroll
      padding={{ top: 12, bottom: 12 }}
      bodyRef={scroller}
      footer={<MessageBar value={text} onChange={setText} hint={prompt} busy={action.busy} onSend={() => void send()} sendOnEnter />}
    >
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
          <Box component="ul" aria-label={pickText('Messages', 'Pesan')} sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column' }}>
            {list.map((message, index) => (
              <MessageBubble
                key={index}
                component="li"
                own={!isFromOffice(message)}
                author={isFromOffice(message) ? pickText('Village office', 'Kantor desa') : null}
                text={message.text}
                at={message.at}
              />
            ))}
          </Box>
        )}
      />
    </Page>
  );
}

export default SupportChatScreen;
