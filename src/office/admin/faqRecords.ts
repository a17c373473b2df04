// Help-centre questions as the administration edits them: reader, API calls and loader.
import { apiService } from '../../core/api/services';
import type { JsonObject } from '../../core/json';
import { refreshableLoader } from '../../core/loaders';
import { asInt, asJsonMap, asText, ownField, readMapList } from '../../core/readers';

export interface FaqEntry {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

export function readFaqEntry(json: JsonObject): FaqEntry {
  return {
    id: asInt(ownField(json, 'id')),
    question: asText(ownField(json, 'question')),
    answer: asText(ownField(json, 'answer')),
  };
}

/** GET "/public/faq": the questions residents see, in their order. */
export async function fetchFaqEntries(): Promise<FaqEntry[]> {
  return readMapList(await apiService().apiGet('/public/faq')).map(readFaqEntry);
}

export const faqEditorLoader = refreshableLoader(['admin', 'faq'], fetchFaqEntries);

/** POST "/admin/faq": a new question, put last. */
export async function createFaqEntry(question: string, answer: string): Promise<FaqEntry> {
  return readFaqEntry(asJsonMap(await apiService().apiPost('/admin/faq', { question, answer })));
}

/** PUT "/admin/faq/{id}". */
export async function updateFaqEntry(id: number, question: string, answer: string): Promise<void> {
  await apiService().apiPut(`/admin/faq/${id}`, { question, answer });
}

/** DELETE "/admin/faq/{id}". */
export async function deleteFaqEntry(id: number): Promise<void> {
  await apiService().apiDelete(`/admin/faq/${id}`);
}
