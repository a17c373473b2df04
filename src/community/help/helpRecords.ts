// The help centre's questions and answers: the entry and its reader, the loader, and the search rule.

import { publicApi } from '../../core/api/services';
import { refreshableLoader } from '../../core/loaders';
import { asInt, asJsonMap, asText, ownField, readMapList } from '../../core/readers';

export interface FaqEntry {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

export function readFaqEntry(value: unknown): FaqEntry {
  const json = asJsonMap(value);
  return {
    id: asInt(ownField(json, 'id')),
    question: asText(ownField(json, 'question')),
    answer: asText(ownField(json, 'answer')),
  };
}

/** The help-centre entries in the order the administrators keep them. */
export async function fetchFaq(): Promise<FaqEntry[]> {
  return readMapList(await publicApi().apiGet('/public/faq')).map(readFaqEntry);
}

export const faqLoader = refreshableLoader(['help', 'faq'], () => fetchFaq());

/** The search text as the help centre keeps it: trimmed and lower-cased. */
export function faqQuery(typed: string): string {
  return typed.trim().toLowerCase();
}

/**
 * True when the query is empty or is part of the lower-cased question or answer. Plain text search: the query
 * is never read as a pattern, and it is not split into words.
 */
export function faqMatches(entry: FaqEntry, query: string): boolean {
  if (query === '') return true;
  return entry.question.toLowerCase().includes(query) || entry.answer.toLowerCase().includes(query);
}
