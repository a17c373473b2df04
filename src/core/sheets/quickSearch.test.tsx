// The quick search's commands for each role and their narrowing by a typed query.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../lang';
import { filterCommands, quickSearchCommands, residentCommands, staffCommands } from './quickSearch';

// The language is shared by the whole module graph and some filter cases switch it to 'id', so it
// is set back after each test.
afterEach(() => {
  act(() => setCurrentLanguage('en'));
});

/**
 * English labels identify the commands whatever the current language is.
 */
const labels = (commands: readonly { english: string }[]) => commands.map((entry) => entry.english);

describe('the commands of a role', () => {
  // Shown and hidden commands add up to the role's table: 15 for residents, 22 for staff, as in 17
  // + 5 for 'head' or 11 + 11 for 'rt'. Commands with a common module vanish together, such as
  // 'Users' and 'Role permissions'. A new staff command changes these counts.
  test.each([
    ['resident', 15, []],
    ['admin', 22, []],
    ['head', 17, ['Data corrections', 'Support inbox', 'Users', 'Role permissions', 'Notification templates']],
    ['clerk', 18, ['Business profile', 'Users', 'Role permissions', 'Audit log']],
    [
      'rt',
      11,
      [
        'Letter templates',
        'Aid programmes',
        'Village budget',
        'Data corrections',
        'Support inbox',
        'Reports',
        'Business profile',
        'Users',
        'Role permissions',
        'Audit log',
        'Notification templates',
      ],
    ],
  ])('%s: %d commands, hiding those without view access', (role, count, hidden) => {
    const shown = quickSearchCommands({ role });
    expect(shown).toHaveLength(count);
    const table = role === 'resident' ? residentCommands : staffCommands;
    // `includes` compares by reference, which works because the filter hands on the table's own
    // entries.
    expect(labels(table.filter((entry) => !shown.includes(entry)))).toEqual(hidden);
    // The table's order is kept.
    expect(shown).toEqual(table.filter((entry) => shown.includes(entry)));
  });
});

describe('filtering', () => {
  // Each query reaches its commands by a different way: 'KK' finds the resident's family page by a
  // keyword but the staff's households by the label, and 'surat' and 'letter' find the same three
  // commands whichever language is current. 'CSV' matches one label and one keyword.
  test.each([
    ['resident', 'en', 'KK', ['My family']],
    ['admin', 'en', 'KK', ['Households (KK)']],
    ['resident', 'en', 'surat', ['New certificate request', 'My letters', 'Verify a letter']],
    ['resident', 'id', 'letter', ['New certificate request', 'My letters', 'Verify a letter']],
    ['resident', 'en', '  pothole ', ['Report a problem']],
    ['admin', 'id', 'CSV', ['Import residents (CSV)', 'Reports']],
    ['resident', 'en', 'nothing like this', []],
  ])('%s in %s, "%s"', (role, language, query, expected) => {
    setCurrentLanguage(language);
    expect(labels(filterCommands(quickSearchCommands({ role }), query))).toEqual(expected);
  });

  test('a query of blanks alone keeps every command', () => {
    const all = quickSearchCommands({ role: 'resident' });
    expect(filterCommands(all, '   ')).toEqual(all);
  });
});
