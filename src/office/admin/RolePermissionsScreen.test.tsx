// "/s/permissions" tests: the grid, a tap sending the next level, quick taps all sent while others run.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { permissionLevel } from '../../core/permissions';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { press, renderScreen } from '../../core/testing/screenHarness';
import { callAs, createTestServer } from '../../server/testing';
import { RolePermissionsScreen } from './RolePermissionsScreen';

/**
 * Checks the permission grid by reading cell labels of the form "role module: level" and comparing
 * the requests that taps send. Levels run 0 none, 1 view, 2 edit, and a tap moves to the next one,
 * with 2 going back to 0. Scripted routes cover display, refusals and overlapping changes, while
 * the last test runs against the demo server to see a change take effect. In this matrix the clerk
 * has no "aid" entry on purpose, to exercise the missing-module case.
 */
const matrix = {
  modules: ['letters', 'aid'],
  roles: { head: { letters: 2, aid: 2 }, clerk: { letters: 1 }, rt: { letters: 0, aid: 1 } },
};

/**
 * English and the administrator are the defaults because most cell labels are matched in English
 * and only a user with edit access gets buttons.
 */
function renderGrid(routes: Record<string, ScriptedAnswer>, user: 'admin' | 'head' = 'admin', language: 'en' | 'id' = 'en') {
  return renderScreen({ path: '/s/permissions', screen: <RolePermissionsScreen />, routes, user, language, below: ['/s/more'] });
}

describe('role permissions', () => {
  test('the grid: roles as columns, modules as rows, a missing module reads "none"', async () => {
    renderGrid({ 'GET /admin/permissions': ok(matrix) });
    expect(await screen.findByRole('columnheader', { name: 'Village head' })).toBeInTheDocument();
    // The column order follows the order of the roles in the answer, with the module heading in
    // front.
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Module', 'Village head', 'Clerk', 'Ward leader']);
    expect(screen.getAllByRole('rowheader').map((cell) => cell.textContent)).toEqual(['Letters', 'Aid']);
    // The clerk's levels hold only "letters", so this cell can only come from treating a missing
    // module as level 0.
    expect(screen.getByRole('button', { name: 'Clerk Aid: none' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Village head Letters: edit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ward leader Aid: view' })).toBeInTheDocument();
  });

  test('a tap sends the next level, then the grid shows the reloaded matrix without a message', async () => {
    // The GET script is a function over this variable, so the reload sees what the PUT stored; a
    // fixed answer would always return the first matrix.
    let stored = matrix;
    const rendered = renderGrid({
      'GET /admin/permissions': () => ok(stored),
      'PUT /admin/permissions': (request) => {
        // Builds new objects instead of changing the shared matrix, which the other tests also
        // use.
        stored = { ...matrix, roles: { ...matrix.roles, head: { letters: 0, aid: 2 } } };
        return ok(request.body);
      },
    });
    await press(await screen.findByRole('button', { name: 'Village head Letters: edit' }));
    expect(await screen.findByRole('button', { name: 'Village head Letters: none' })).toBeInTheDocument();
    // The cell showed edit, level 2, so the next level wraps round to 0.
    expect(rendered.calls.find((call) => call.method === 'PUT')?.body).toEqual({ role: 'head', module: 'letters', level: 0 });
    // The exact list shows that one tap causes one change and one reload, in that order.
    expect(rendered.sent()).toEqual(['GET /admin/permissions', 'PUT /admin/permissions', 'GET /admin/permissions']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  /** A matrix the script stores into as the server does, each change answered only when `release` is called. */
  function heldServer() {
    // The levels are copied per role, and the cast to a plain record allows modules that the
    // literal lacks, such as "aid" for the clerk.
    const roles = new Map(Object.entries(matrix.roles).map(([role, levels]) => [role, { ...levels } as Record<string, number>]));
    const gates: (() => void)[] = [];
    const routes: Record<string, ScriptedAnswer> = {
      'GET /admin/permissions': () => ok({ modules: matrix.modules, roles: Object.fromEntries(roles) }),
      'PUT /admin/permissions': async (request) => {
        // The handler stops here until its gate opens, so nothing is stored while the change
        // counts as running.
        await new Promise<void>((resolve) => gates.push(resolve));
        const { role, module, level } = request.body as { role: string; module: string; level: number };
        // Merges one module into the role's current levels. Reading them after the gate matters:
        // two held changes for the clerk would otherwise overwrite each other.
        roles.set(role, { ...roles.get(role), [module]: level });
        return ok(request.body);
      },
    };
    // The splice empties the list while opening it, so each gate is opened once and a request
    // arriving later waits for the next release.
    return { routes, release: () => gates.splice(0).forEach((open) => open()) };
  }

  test('quick taps on three cells are all sent while the first still runs, and all are stored', async () => {
    const server = heldServer();
    const rendered = renderGrid(server.routes);
    await press(await screen.findByRole('button', { name: 'Clerk Letters: view' }));
    await press('Clerk Aid: none');
    await press('Ward leader Aid: view');
    // All three requests must be out before the release, which proves that none of them waited for
    // an earlier answer.
    await waitFor(() => expect(rendered.calls.filter((call) => call.method === 'PUT')).toHaveLength(3));
    // Each level is one above the one shown: letters 1 to 2, the missing aid 0 to 1, and the ward
    // leader's aid 1 to 2.
    expect(rendered.calls.filter((call) => call.method === 'PUT').map((call) => call.body)).toEqual([
      { role: 'clerk', module: 'letters', level: 2 },
      { role: 'clerk', module: 'aid', level: 1 },
      { role: 'rt', module: 'aid', level: 2 },
    ]);
    server.release();
    expect(await screen.findByRole('button', { name: 'Clerk Letters: edit' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Clerk Aid: view' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Ward leader Aid: edit' })).toBeInTheDocument();
  });

  test('two quick taps on one cell before the reload both send the next level: the cell moves one step', async () => {
    const user = userEvent.setup({ delay: null });
    const server = heldServer();
    const rendered = renderGrid(server.routes);
    // The element is looked up once, as its label stays "view" until a reload; both clicks then
    // start from the same shown level.
    const cell = await screen.findByRole('button', { name: 'Clerk Letters: view' });
    await user.click(cell);
    await user.click(cell);
    await waitFor(() => expect(rendered.calls.filter((call) => call.method === 'PUT')).toHaveLength(2));
    // Both requests carry 2, since the level comes from the grid on display. Counting from the
    // pending change would send 2 and then 0.
    expect(rendered.calls.filter((call) => call.method === 'PUT').map((call) => call.body)).toEqual([
      { role: 'clerk', module: 'letters', level: 2 },
      { role: 'clerk', module: 'letters', level: 2 },
    ]);
    server.release();
    expect(await screen.findByRole('button', { name: 'Clerk Letters: edit' })).toBeInTheDocument();
    // Both PUTs are already recorded, so a GET in last place is a reload after them. The cell is
    // read once more to show that it did not move a second step.
    await waitFor(() => expect(rendered.sent().at(-1)).toBe('GET /admin/permissions'));
    expect(screen.getByRole('button', { name: 'Clerk Letters: edit' })).toBeInTheDocument();
  });

  test('a refused change shows the server message and keeps the grid', async () => {
    renderGrid({ 'GET /admin/permissions': ok(matrix), 'PUT /admin/permissions': fail(422, 'Unknown module') });
    await press(await screen.findByRole('button', { name: 'Clerk Aid: none' }));
    expect(await screen.findByText('Unknown module')).toBeInTheDocument();
    // The grid is not changed ahead of the answer, so there is nothing to undo after a refusal.
    expect(screen.getByRole('button', { name: 'Clerk Aid: none' })).toBeInTheDocument();
  });

  test('below edit access the cells are pictures, not buttons; an answer without modules keeps note and legend', async () => {
    renderGrid({ 'GET /admin/permissions': ok({ roles: matrix.roles }) }, 'head', 'id');
    expect(await screen.findByText(/Admin selalu memiliki akses penuh/)).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Modul', 'Kepala desa', 'Sekretaris', 'Ketua RT']);
    // Rows come from the module list alone; roles without modules still give the column headings.
    expect(screen.queryAllByRole('rowheader')).toEqual([]);
    expect(screen.queryAllByRole('button', { name: /:/ })).toEqual([]);
    // An exact match finds the legend's word only, because the note above contains the same words
    // inside a longer sentence.
    expect(screen.getByText('tidak ada')).toBeInTheDocument();
  });

  test('over the demo server: announcements at none for clerks refuses the clerk next, while the menus keep their table', async () => {
    const server = createTestServer({ language: 'en' });
    const announcement = server.store.announcements[0];
    if (!announcement) throw new Error('no announcement seeded');
    const edit = { title: announcement.title, body: announcement.body, category: announcement.category, status: 'draft', pinned: false };
    // The same edit must succeed first, so that the later 403 can be put down to the permission
    // change.
    expect(callAs(server, 'clerk', 'PUT', `/staff/announcements/${announcement.id}`, { body: edit }).status).toBe(200);

    renderScreen({ path: '/s/permissions', screen: <RolePermissionsScreen />, server, user: 'admin', language: 'en' });
    await press(await screen.findByRole('button', { name: 'Clerk Announcements: edit' }));
    expect(await screen.findByRole('button', { name: 'Clerk Announcements: none' })).toBeInTheDocument();

    // The newest audit entry is read from the front of the list, and its detail has the form
    // role.module=level.
    expect(server.store.audit[0]).toMatchObject({ action: 'Permission', detail: 'clerk.announcements=0' });
    const refused = callAs(server, 'clerk', 'PUT', `/staff/announcements/${announcement.id}`, { body: edit });
    expect(refused.status).toBe(403);
    // The client's own table still gives clerks level 2 here: it is separate from the matrix the
    // server stores and enforces.
    expect(permissionLevel({ role: 'clerk' }, 'announcements')).toBe(2);
  });
});
