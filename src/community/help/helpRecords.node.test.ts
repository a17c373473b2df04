// Help centre records: the question reader on odd answers and the search rule, as tables of cases.
import { describe, expect, test } from 'vitest';
import { faqMatches, faqQuery, readFaqEntry } from './helpRecords';

describe('readFaqEntry', () => {
  // The second case gives the id as the text '3', a null question and no answer at all; it still
  // reads as id 3 with two empty texts. A bare string is no map, so each field falls back: id 0
  // and empty texts.
  test.each([
    [{ id: 2, question: 'Q?', answer: 'A.' }, { id: 2, question: 'Q?', answer: 'A.' }],
    [{ id: '3', question: null }, { id: 3, question: '', answer: '' }],
    ['junk', { id: 0, question: '', answer: '' }],
  ])('%j reads as %j', (json, expected) => {
    expect(readFaqEntry(json)).toEqual(expected);
  });
});

describe('search', () => {
  const entry = readFaqEntry({
    id: 1,
    question: 'How do I request a Letter?',
    answer: 'Open Letters, choose a type (domicile, business) and pay 1.5 USD.',
  });

  // 'choose type' fails because the answer has "a" between the words, and 'letter type' fails
  // although both words occur. '1x5' and '.*' fail because a dot stands for itself.
  test.each([
    ['', true],
    ['  Letter  ', true],
    ['LETTER', true],
    ['choose a type', true],
    ['choose type', false],
    ['letter type', false],
    ['(domicile', true],
    ['.*', false],
    ['1.5', true],
    ['1x5', false],
    ['[a-z]', false],
    ['\\', false],
    ['__proto__', false],
    ['passport', false],
  ])('the typed text %j matches: %s', (typed, expected) => {
    expect(faqMatches(entry, faqQuery(typed))).toBe(expected);
  });
});
