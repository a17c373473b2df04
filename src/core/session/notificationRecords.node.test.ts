// Notification records: a page read with its unread count and items, forgiving about odd values.
import { expect, test } from 'vitest';
import { readNotificationPage } from './notificationRecords';

test('a notification page: the unread count and each item, forgiving about odd values', () => {
  // Counts may arrive as text, so "2" becomes 2, but `read` accepts only a real true: the text
  // "true" stays unread. An entry that is no map still yields an item with empty values, and a
  // time without a zone counts as UTC.
  expect(
    readNotificationPage({
      unread: '2',
      items: [
        { id: 9, title: 'Letter issued', body: 'Your letter is ready', kind: 'letter', read: false, created_at: '2025-08-05T03:00:00' },
        { title: 'Paid', read: 'true' },
        'not a map',
      ],
    }),
  ).toEqual({
    unread: 2,
    items: [
      { title: 'Letter issued', body: 'Your letter is ready', kind: 'letter', read: false, createdAt: new Date(Date.UTC(2025, 7, 5, 3)) },
      { title: 'Paid', body: '', kind: '', read: false, createdAt: null },
      { title: '', body: '', kind: '', read: false, createdAt: null },
    ],
  });
  // A list in place of the page reads as an empty page instead of throwing.
  expect(readNotificationPage(['not', 'a', 'page'])).toEqual({ unread: 0, items: [] });
});
