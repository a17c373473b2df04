// Help-centre questions as the administration edits them. The entries, their reader and their loader are the
// help centre's own, so an edit here shows there at once.
import { apiService } from '../../core/api/services';
import { asJsonMap } from '../../core/readers';
import { readFaqEntry, type FaqEntry } from '../../community/help/helpRecords';

export { faqLoader, type FaqEntry } from '../../community/help/helpRecords';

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
