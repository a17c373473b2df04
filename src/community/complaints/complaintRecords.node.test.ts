// Readers and rules of reports: tables of cases.
import { afterEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../../core/lang';
import {
  complaintCategoryLabel,
  complaintNextStatuses,
  complaintReference,
  newReportBody,
  ratingStars,
  readComplaint,
  repliesOpen,
  staffReportsQuery,
  staffUpdateBody,
} from './complaintRecords';

// The language is state shared by the whole module and the label cases switch it to Indonesian.
// Without this reset a later test would read its labels in the language of the case before it.
afterEach(() => setCurrentLanguage('en'));

describe('readComplaint', () => {
  test('a list record keeps the server count and has no replies; a detail record reads the thread in order', () => {
    // The record has a count but no `replies` key. The count must come from `reply_count`, since
    // the length of the empty thread would give 0 instead of 2.
    const listed = readComplaint({ id: 4, title: 'Lamp', reply_count: 2, resident_id: 9 });
    expect(listed.replies).toEqual([]);
    expect(listed.replyCount).toBe(2);

    // The id comes as text here and must still be read as the number 12. The last reply is no map,
    // to show what the reader does with a broken element.
    const detail = readComplaint({
      id: '12',
      replies: [
        { id: 1, author: 'Office', role: 'staff', body: 'On it', at: '2026-03-01T08:00:00' },
        { id: 2, author: 'Sari', role: 'resident', body: 'Thanks', at: 'yesterday' },
        'not a map',
      ],
    });
    expect(detail.id).toBe(12);
    // A broken element isn't dropped: it becomes a reply with empty texts, so three elements in
    // give three replies out, in the order of the answer.
    expect(detail.replies.map((r) => [r.author, r.role, r.body])).toEqual([
      ['Office', 'staff', 'On it'],
      ['Sari', 'resident', 'Thanks'],
      ['', '', ''],
    ]);
    // The time has no zone and is expected as 08:00 UTC. JavaScript's own `Date` would take such a
    // text as local time, which moves the hour on a machine outside UTC.
    expect(detail.replies[0]?.at?.toISOString()).toBe('2026-03-01T08:00:00.000Z');
    // A text that is no date gives null, not an invalid `Date`, so a check for null is enough for
    // the callers.
    expect(detail.replies[1]?.at).toBeNull();
  });

  test('missing and malformed values give the defaults', () => {
    // Wrong types fall back just like missing fields: the text "x" for `rt` gives 0, the number 5
    // for `created_at` gives null, and a map in place of the reply list gives an empty list.
    expect(readComplaint({ rating: null, location: null, rt: 'x', created_at: 5, replies: { a: 1 } })).toEqual({
      id: 0,
      category: '',
      title: '',
      body: '',
      location: '',
      rt: 0,
      status: '',
      priority: '',
      assignee: '',
      rating: 0,
      createdAt: null,
      resolvedAt: null,
      replyCount: 0,
      replies: [],
    });
  });

  test('inherited names are no fields', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key of the map. The same text written as an
    // object literal would set the prototype instead.
    const map = JSON.parse('{"__proto__": {"title": "injected"}}') as Record<string, never>;
    expect(readComplaint(map).title).toBe('');
  });
});

describe('labels and rules', () => {
  // "admin" must give the category's name, which `complaintCategoryLabel` gets by asking for
  // "admin_cat". A code without a text of its own is made readable: "broken_bridge_rail" becomes
  // "Broken bridge rail", and an empty code stays empty.
  test.each([
    ['en', 'admin', 'Administration'],
    ['id', 'admin', 'Administrasi'],
    ['en', 'light', 'Street lights'],
    ['id', 'water', 'Air bersih'],
    ['en', 'broken_bridge_rail', 'Broken bridge rail'],
    ['en', '', ''],
  ])('category label in %s of "%s" is "%s"', (language, category, label) => {
    setCurrentLanguage(language);
    expect(complaintCategoryLabel(category)).toBe(label);
  });

  // Padding fills up to four digits but never cuts, so 12345 keeps all five.
  test.each([
    [0, 'C-0000'],
    [7, 'C-0007'],
    [123, 'C-0123'],
    [12345, 'C-12345'],
  ])('reference of %i is %s', (id, reference) => {
    expect(complaintReference({ id })).toBe(reference);
  });

  // The rule names the two closing statuses, not the open ones, so a status it doesn't know leaves
  // the conversation open.
  test.each([
    ['new', true],
    ['reviewed', true],
    ['in_progress', true],
    ['something_else', true],
    ['resolved', false],
    ['rejected', false],
  ])('replies open for "%s": %s', (status, open) => {
    expect(repliesOpen({ status })).toBe(open);
  });

  // "resolved" can be reopened to "in_progress", while "rejected" is an end. "__proto__" gives an
  // empty list because the rules are in a `Map`; a lookup in a plain object would find the
  // inherited prototype there.
  test.each([
    ['new', ['reviewed', 'in_progress', 'resolved', 'rejected']],
    ['reviewed', ['in_progress', 'resolved', 'rejected']],
    ['in_progress', ['resolved', 'rejected']],
    ['resolved', ['in_progress']],
    ['rejected', []],
    ['__proto__', []],
    ['', []],
  ])('next statuses from "%s"', (status, next) => {
    expect(complaintNextStatuses(status)).toEqual(next);
  });

  // A rating of 9 is held at 5. Without that limit the empty stars would be repeated 5 - 9 = -4
  // times, and `repeat` throws on a negative count.
  test.each([
    [0, '☆☆☆☆☆'],
    [3, '★★★☆☆'],
    [5, '★★★★★'],
    [9, '★★★★★'],
  ])('rating %i shows %s', (rating, stars) => {
    expect(ratingStars(rating)).toBe(stars);
  });
});

describe('request bodies and queries', () => {
  // The form's `description` is sent as `body`. A location of two spaces is trimmed to nothing, so
  // its key is left out rather than sent empty.
  test.each([
    [{ category: 'road', title: '  Hole  ', description: ' Deep hole here ', location: '  ' }, { category: 'road', title: 'Hole', body: 'Deep hole here' }],
    [
      { category: 'waste', title: 'Bins', description: 'Not collected', location: ' Jl. Melati 4 ' },
      { category: 'waste', title: 'Bins', body: 'Not collected', location: 'Jl. Melati 4' },
    ],
  ])('a new report sends trimmed texts and a location only when given', (report, body) => {
    expect(newReportBody(report)).toEqual(body);
  });

  // The reply counts as given when something is left after trimming, the status and priority when
  // they are not undefined. A blank reply alone therefore gives an empty body.
  test.each([
    [{ text: '  ' }, {}],
    [{ text: ' Fixed ', status: 'resolved' }, { body: 'Fixed', status: 'resolved' }],
    [{ text: '', priority: 'high' }, { priority: 'high' }],
  ])('a staff update sends only what it carries', (update, body) => {
    expect(staffUpdateBody(update)).toEqual(body);
  });

  // Empty filters are left out, but `page` and `size` are sent in every case. The 20 is
  // `defaultPageSize`, so a change of that default must be made in these rows too.
  test.each([
    [{ status: '', category: '', priority: '' }, 1, { page: 1, size: 20 }],
    [{ status: 'resolved', category: 'waste', priority: '' }, 1, { status: 'resolved', category: 'waste', page: 1, size: 20 }],
    [{ status: '', category: '', priority: 'high' }, 3, { priority: 'high', page: 3, size: 20 }],
  ])('inbox query of the filters', (filters, page, query) => {
    expect(staffReportsQuery(filters, page)).toEqual(query);
  });
});
