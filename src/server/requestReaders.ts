// Request readers shared by the handlers: the path id, the body as a map, required texts and names of the body,
// query values, and one page of a list.
import type { JsonObject, JsonValue } from '../core/json';
import { asText, hasDirectionControl, ownField, trimInvisible } from '../core/readers';
import type { DemoStore } from './store';
import { DemoError, type DemoRequest } from './types';

/** The first path parameter as an integer; text that is not an integer gives 0 (no record has the id 0). */
export function pathIdParam(request: DemoRequest): number {
  return parseWholeNumber(request.params[0] ?? '') ?? 0;
}

/** The body when it is a JSON object, else a new empty object. */
export function bodyAsMap(request: DemoRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : {};
}

/**
 * A text of the body that must not be empty, without the whitespace and invisible characters at its ends: a text
 * of them alone reads "", as an empty one does. A missing key or a value of another kind gives its text form.
 */
export function requiredText(body: JsonObject, key: string): string {
  return trimInvisible(asText(ownField(body, key)));
}

/** Refuses (422) a person's name or a username holding direction controls, which would make it read otherwise. */
export function refuseDirectionControls(store: DemoStore, text: string, field: 'name' | 'username'): void {
  if (!hasDirectionControl(text)) return;
  throw new DemoError(
    422,
    field === 'name'
      ? store.pick('The name must not contain text direction characters', 'Nama tidak boleh memuat karakter pengatur arah teks')
      : store.pick(
          'The username must not contain text direction characters',
          'Nama pengguna tidak boleh memuat karakter pengatur arah teks',
        ),
  );
}

/** The query value under the key, or "" when absent. */
export function queryText(request: DemoRequest, key: string): string {
  return request.query.get(key) ?? '';
}

/** The query value under the key read as an integer, or the default when it is absent or not an integer. */
export function queryInt(request: DemoRequest, key: string, fallback: number): number {
  return parseWholeNumber(queryText(request, key)) ?? fallback;
}

/** One page of a staff list, as sent. */
export type PagedListView = {
  items: JsonValue[];
  total: number;
  page: number;
  size: number;
  pages: number;
};

/** Pages an already filtered and sorted list by the query's "page" and "size" (20 by default, 1 to 200). */
export function paginate<T>(request: DemoRequest, list: readonly T[], view: (record: T) => JsonValue): PagedListView {
  const { page, size, start, end } = pageRange(request);
  const total = list.length;
  const items = start < total ? list.slice(start, Math.min(end, total)).map(view) : [];
  return { items, total, page, size, pages: total === 0 ? 1 : Math.ceil(total / size) };
}

/**
 * The page the query's "page" (1 to 100,000; 1 by default) and "size" (1 to 200; 20 by default) ask for, with the
 * positions `start` to `end - 1` of the list it covers.
 */
export function pageRange(request: DemoRequest): { page: number; size: number; start: number; end: number } {
  const size = clamp(queryInt(request, 'size', 20), 1, 200);
  const page = clamp(queryInt(request, 'page', 1), 1, 100_000);
  return { page, size, start: size * (page - 1), end: size * page };
}

/** Orders records newest first (larger id first); for `Array.prototype.sort`. */
export function newestFirst(a: { id: number }, b: { id: number }): number {
  return b.id - a.id;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** An optional sign and decimal digits, as a safe integer; anything else gives null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function isJsonObject(value: JsonValue | null): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
