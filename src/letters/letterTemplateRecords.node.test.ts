// Letter templates: the editor's location and the save it sends (one path segment for the type), and the
// template an editor falls back to.
import { describe, expect, test } from 'vitest';
import { setApiClient } from '../core/api/client';
import { ok, scriptedClient, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { sendLetterTemplate, templateEditorPath, templateForType } from './letterTemplateRecords';

/**
 * Replaces the app's API client with a scripted one, so it must run before the save; the sent path
 * and body are then read from its calls list.
 */
function withApi(routes: Record<string, ScriptedAnswer>) {
  const api = scriptedClient(routes);
  setApiClient(api.client);
  return api;
}

describe('letter templates', () => {
  test('a template type is one path segment', async () => {
    expect(templateEditorPath('id_card')).toBe('/s/templates/id_card');
    // Encoding the slash keeps the dots from stepping up one level in the path, and encoding the
    // question mark keeps a query from starting.
    expect(templateEditorPath('../admin?x')).toBe('/s/templates/..%2Fadmin%3Fx');
    const api = withApi({ 'PUT /staff/templates/a%2Fb': ok({ type: 'a/b', title: 'T', fee: 0 }) });
    await sendLetterTemplate('a/b', 'Title', 'Body text here', 0, 3);
    expect(api.calls[0]?.path).toBe('/staff/templates/a%2Fb');
    // Compared as text so that the key order counts as well. The type travels only in the path,
    // and slaDays is sent as sla_days.
    expect(JSON.stringify(api.calls[0]?.body)).toBe('{"title":"Title","body":"Body text here","fee":0,"sla_days":3}');
  });

  test('the editor falls back to the first template; none for an empty list', () => {
    const list = [
      { type: 'domicile', title: 'A', body: '', code: 'a', fee: 0, slaDays: 2, needsAdult: true },
      { type: 'birth', title: 'B', body: '', code: 'b', fee: 0, slaDays: 2, needsAdult: true },
    ];
    // The three cases follow the fallback chain: a match, else the first entry, else null.
    expect(templateForType(list, 'birth')?.title).toBe('B');
    expect(templateForType(list, 'nothing')?.title).toBe('A');
    expect(templateForType([], 'birth')).toBeNull();
  });
});
