// The support chat between residents and the office: the message and its reader, the resident's thread and
// the staff inbox with their loaders, and the calls that send a message and a staff reply.

import { residentApi, staffApi } from '../../core/api/services';
import { refreshableLoader } from '../../core/loaders';
import { asJsonMap, asText, ownField, readIsoDate, readMapList, readOptionalInt } from '../../core/readers';

export interface SupportMessage {
  /** "resident" or "staff"; anything else counts as the resident. */
  readonly sender: string;
  readonly text: string;
  readonly at: Date | null;
  readonly residentId: number | null;
}

export function readSupportMessage(value: unknown): SupportMessage {
  const json = asJsonMap(value);
  return {
    sender: asText(ownField(json, 'sender')),
    text: asText(ownField(json, 'text')),
    at: readIsoDate(ownField(json, 'at')),
    residentId: readOptionalInt(ownField(json, 'resident_id')),
  };
}

/** True for the office's messages (staff replies and the automatic answers). */
export function isFromOffice(message: SupportMessage): boolean {
  return message.sender === 'staff';
}

/** The signed-in resident's thread, oldest first. */
export async function fetchMySupportMessages(): Promise<SupportMessage[]> {
  return readMapList(await residentApi().apiGet('/me/support')).map(readSupportMessage);
}

/** Sends the resident's message; the office's automatic answer follows in the thread. */
export async function postSupportMessage(text: string): Promise<void> {
  await residentApi().apiPost('/me/support', { text });
}

/** The messages of every resident as the server lists them (newest first). */
export async function fetchSupportInbox(): Promise<SupportMessage[]> {
  return readMapList(await staffApi().apiGet('/staff/support')).map(readSupportMessage);
}

/** Sends a staff reply into a resident's thread. */
export async function postSupportReply(residentId: number, text: string): Promise<void> {
  await staffApi().apiPost('/staff/support', { resident_id: residentId, text });
}

export const supportMessagesLoader = refreshableLoader(['support', 'mine'], () => fetchMySupportMessages());

export const supportInboxLoader = refreshableLoader(['support', 'inbox'], () => fetchSupportInbox());
