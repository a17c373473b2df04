/*
 * Checks that one nested JSON value survives stringify and parse unchanged.
 */
import type { JsonValue } from './json';

test('JSON values round-trip through the wire form', () => {
  const value: JsonValue = { a: [1, 'x', null, true], b: { c: 2 } };
  expect(JSON.parse(JSON.stringify(value))).toEqual(value);
});
