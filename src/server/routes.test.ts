// The route table: its routes by group, one row per method and path, the patterns, and the routes built from it.
import { describe, expect, it } from 'vitest';
import { buildRoutes, patternFor } from './dispatcher';
import { ROUTE_TABLE, routeKey, type RouteGroup } from './routes';
import type { HandlerMap } from './types';

describe('route table', () => {
  it('holds 98 routes in the eight groups, in group order', () => {
    // One entry per unbroken run of a group, not per group: a row placed outside its block opens a
    // further entry, so the comparison fails even when the totals per group are right.
    const runs: [RouteGroup, number][] = [];
    for (const route of ROUTE_TABLE) {
      // Undefined for the first row, which therefore starts the first run.
      const last = runs[runs.length - 1];
      if (last && last[0] === route.group) last[1]++;
      else runs.push([route.group, 1]);
    }
    expect(runs).toEqual([
      ['auth', 9],
      ['public', 8],
      ['resident', 23],
      ['staffRegistry', 10],
      ['staffLetters', 8],
      ['staffServices', 17],
      ['staffOffice', 8],
      ['admin', 15],
    ]);
  });

  it('has one row per method and path', () => {
    const keys = ROUTE_TABLE.map(routeKey);
    // The set drops repeated keys, so two rows with the same method and path would leave 97 here.
    expect(new Set(keys).size).toBe(98);
  });

  it('puts the payment route before the action route of the same shape', () => {
    const keys = ROUTE_TABLE.map(routeKey);
    // POST /me/letters/5/pay fits both patterns, and the first match wins: with the rows swapped,
    // a payment would arrive at the action route with "pay" as its action word.
    expect(keys.indexOf('POST /me/letters/{id}/pay')).toBeLessThan(keys.indexOf('POST /me/letters/{id}/{action}'));
    expect(keys.indexOf('POST /staff/letters/bulk')).toBeLessThan(keys.indexOf('POST /staff/letters/{id}/{action}'));
  });
});

describe('patterns', () => {
  // A placeholder stands for exactly one non-empty segment, letter case counts, and a trailing
  // slash makes a different path.
  it.each([
    ['/public/verify/{code}', '/public/verify/AB-12', true],
    ['/public/verify/{code}', '/public/verify/', false],
    ['/public/verify/{code}', '/public/verify/a/b', false],
    ['/me/letters/{id}/{action}', '/me/letters/5/cancel', true],
    ['/business-profile', '/business-profile', true],
    ['/business-profile', '/Business-Profile', false],
    ['/health', '/health/', false],
  ])('%s against %s', (pattern, path, matches) => {
    expect(patternFor(pattern).test(path)).toBe(matches);
  });
});

describe('buildRoutes', () => {
  const handler = () => null;

  it('keeps only registered routes, in table order, whatever the order of the maps', () => {
    // GET /health is registered first but comes out last, because its row closes the table.
    const routes = buildRoutes([{ 'GET /health': handler }, { 'POST /auth/login': handler, 'GET /public/faq': handler }]);
    expect(routes.map((r) => r.key)).toEqual(['POST /auth/login', 'GET /public/faq', 'GET /health']);
  });

  it('refuses a route registered twice and a key that is not in the table', () => {
    expect(() => buildRoutes([{ 'GET /health': handler }, { 'GET /health': handler }])).toThrow(/Two handlers/);
    expect(() => buildRoutes([{ 'GET /healthz': handler } as HandlerMap])).toThrow(/not in the table/);
  });
});
