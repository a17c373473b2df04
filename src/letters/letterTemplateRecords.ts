// Letter templates as the office edits them: the placeholders and service levels offered, the list, one
// template's editor location and its save (records, calls, loaders).
import { staffApi } from '../core/api/services';
import { refreshableLoader } from '../core/loaders';
import { asJsonMap, readMapList } from '../core/readers';
import { readLetterType, type LetterType } from './letterRecords';

/** The placeholders the editor offers, in order. */
export const templatePlaceholders: readonly string[] = [
  'org',
  'district',
  'regency',
  'address',
  'no',
  'headTitle',
  'name',
  'nik',
  'pob',
  'dob',
  'job',
  'haddr',
  'purpose',
  'code',
  'date',
  'head',
];

/** The service levels (days) the editor offers. */
export const serviceLevels: readonly number[] = [1, 2, 3, 5, 7];

/** GET "/staff/templates": every letter type with its text, in the server's order. */
export async function fetchLetterTemplates(): Promise<LetterType[]> {
  return readMapList(await staffApi().apiGet('/staff/templates')).map(readLetterType);
}

export const letterTemplatesLoader = refreshableLoader(['letters', 'templates'], fetchLetterTemplates);

/** The location of one template's editor; the type is one path segment. */
export function templateEditorPath(type: string): string {
  return `/s/templates/${encodeURIComponent(type)}`;
}

/** PUT "/staff/templates/{type}" with title, body, fee and service level. */
export async function sendLetterTemplate(type: string, title: string, body: string, fee: number, slaDays: number): Promise<LetterType> {
  const sent = { title, body, fee, sla_days: slaDays };
  return readLetterType(asJsonMap(await staffApi().apiPut(`/staff/templates/${encodeURIComponent(type)}`, sent)));
}

/** The template an editor shows: the one of the type, else the first of the list (none for an empty list). */
export function templateForType(templates: readonly LetterType[], type: string): LetterType | null {
  return templates.find((template) => template.type === type) ?? templates[0] ?? null;
}
