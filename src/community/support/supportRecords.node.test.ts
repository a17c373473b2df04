// Support chat records: the message reader on odd answers, as tables of cases.
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../../core/json';
import { isFromOffice, readSupportMessage } from './supportRecords';

describe('readSupportMessage', () => {
  // Each row holds a name, the raw answer and the expected message. A time without a zone is read
  // as UTC, the text "7" becomes the number 7, and an answer that is no map gives empty texts and
  // nulls instead of an error.
  test.each<[string, JsonValue, ReturnType<typeof readSupportMessage>]>([
    [
      'a full message',
      { id: 4, resident_id: 12, sender: 'staff', text: 'Hello', at: '2026-03-15T09:30:00' },
      { sender: 'staff', text: 'Hello', at: new Date('2026-03-15T09:30:00Z'), residentId: 12 },
    ],
    ['no resident and no time', { sender: 'resident', text: 'Hi' }, { sender: 'resident', text: 'Hi', at: null, residentId: null }],
    ['a resident id as text', { resident_id: '7' }, { sender: '', text: '', at: null, residentId: 7 }],
    ['not a map', 'x', { sender: '', text: '', at: null, residentId: null }],
  ])('%s', (_case, json, expected) => {
    expect(readSupportMessage(json)).toEqual(expected);
  });

  // The match is exact, capitals included: "Staff" counts as the resident. The sender passes
  // through the reader first, as it does in the app.
  test.each([
    ['staff', true],
    ['resident', false],
    ['', false],
    ['Staff', false],
  ])('sender %j is the office: %s', (sender, expected) => {
    expect(isFromOffice(readSupportMessage({ sender }))).toBe(expected);
  });
});
