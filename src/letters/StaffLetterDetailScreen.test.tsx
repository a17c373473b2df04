// "/s/letters/:id" tests: the summary and checks, the decisions by role, reasons asked for, refusals in red.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { fill, press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { queryClient } from '../core/loaders';
import { residentLoader } from '../registry/registryRecords';
import { StaffLetterDetailScreen } from './StaffLetterDetailScreen';
import { staffLetterDocumentLoader } from './staffLetterRecords';

/**
 * Maps six fixed keys to check records, each passing unless its key is in the list:
 * checks(['endorsement', 'fee']) gives four passed and two failed. A key outside the six is
 * ignored, so a misspelt one makes nothing fail.
 */
const checks = (failing: string[]) =>
  ['household', 'active', 'age', 'duplicate', 'endorsement', 'fee'].map((key) => ({ key, ok: !failing.includes(key) }));

/**
 * The record is in the server's snake_case form, and tests override parts of it. The failing
 * checks are set by hand and do not follow rt_endorsed or paid: a test that sets paid to true
 * still gets a failing 'fee' check unless it also replaces checks.
 */
const base = {
  id: 7,
  resident_id: 12,
  type: 'domicile',
  resident_name: 'Siti Aminah',
  purpose: 'Bank account',
  status: 'submitted',
  delivery: 'download',
  note: null,
  number: null,
  code: null,
  rt_endorsed: false,
  paid: false,
  fee: 2.5,
  created_at: '2026-03-10T08:00:00',
  due_at: '2026-03-12T08:00:00',
  events: [{ action: 'submitted', actor: 'Siti Aminah', note: null, at: '2026-03-10T08:00:00' }],
  checks: checks(['endorsement', 'fee']),
};

/**
 * The request overrides are spread over base one level deep, so a given checks or events list
 * replaces the whole list. The routes are spread last, which lets a test replace the GET answer
 * itself, as the rejection test does.
 */
function open(role: string, request: object, routes: Record<string, ScriptedAnswer> = {}) {
  return renderScreen({
    path: '/s/letters/7',
    screen: <StaffLetterDetailScreen id={7} />,
    routes: { 'GET /staff/letters/7': ok({ ...base, ...request }), ...routes },
    user: role,
    language: 'en',
  });
}

/**
 * Gives null for a missing button instead of throwing, so one helper serves both presence and
 * absence. It does not wait, so the page must have loaded before it is used.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('staff request detail', () => {
  test('summary rows, checks with the singular-worded warning, and the unpaid fee as the clerk sees it', async () => {
    open('clerk', {});
    // Waiting for the reference, made from id 7, means the request has loaded; the remaining
    // checks can then run without waiting.
    expect(await screen.findByText('L-0007')).toBeInTheDocument();
    expect(screen.getByText('Bank account')).toBeInTheDocument();
    expect(screen.getByText('$2.50 - unpaid')).toBeInTheDocument();
    expect(screen.getByText('Ward leader endorsement')).toBeInTheDocument();
    expect(screen.getByText('2 check needs attention before approving.')).toBeInTheDocument();
    expect(screen.queryByText('Number')).not.toBeInTheDocument();
    expect(button('Endorse as ward leader')).toBeEnabled();
    // The button must be there and disabled, unlike "Sign and issue" below, which a clerk does not
    // get at all.
    expect(button('Verify request')).toBeDisabled();
    expect(screen.getByText('Waiting for the resident to pay the fee.')).toBeInTheDocument();
    expect(button('Needs revision')).toBeEnabled();
    expect(button('Reject')).toBeEnabled();
    expect(button('Sign and issue')).toBeNull();
  });

  // Each row gives the role, the changes to base and the buttons expected. Fields not named keep
  // their base values: the rejected row is still unpaid and not endorsed, and yet offers no
  // decision.
  test.each([
    ['rt', { status: 'submitted', rt_endorsed: true, paid: true }, []],
    ['head', { status: 'verified', rt_endorsed: true, paid: true }, ['Sign and issue', 'Needs revision', 'Reject']],
    ['clerk', { status: 'verified', rt_endorsed: true, paid: true }, ['Needs revision', 'Reject']],
    ['admin', { status: 'submitted', rt_endorsed: true, paid: true, fee: 0 }, ['Verify request', 'Needs revision', 'Reject']],
    ['admin', { status: 'rejected', note: 'Wrong data' }, []],
  ])('%s on %j sees exactly %j', async (role, request, expected) => {
    open(role, request);
    // Without this wait a row that expects no buttons would pass on a page that is still loading.
    await screen.findByText('L-0007');
    const decisions = ['Endorse as ward leader', 'Verify request', 'Sign and issue', 'Needs revision', 'Reject'];
    // The filter keeps the order of the decisions list, so the expected names must follow that
    // order. Comparing whole lists also catches a button that should not be there.
    expect(decisions.filter((name) => button(name) !== null)).toEqual(expected);
    for (const name of expected) expect(button(name)).toBeEnabled();
  });

  test('a verified request tells the clerk it waits for the head; without checks there is no checks section', async () => {
    open('clerk', { status: 'verified', rt_endorsed: true, paid: true, checks: [] });
    expect(await screen.findByText('Verified. Waiting for the village head to sign.')).toBeInTheDocument();
    expect(screen.queryByText('Registry checks')).not.toBeInTheDocument();
  });

  test('an issued request shows its number and code rows and "Free" for no fee', async () => {
    open('head', { status: 'issued', number: '470/1/2026', code: 'H4WT-9BDE', fee: 0, paid: true });
    expect(await screen.findByText('470/1/2026')).toBeInTheDocument();
    expect(screen.getByText('H4WT-9BDE')).toBeInTheDocument();
    expect(screen.getByText('Free')).toBeInTheDocument();
  });

  test('rejecting asks for a reason (an empty one is refused in the prompt), sends it and loads the request again', async () => {
    // Makes the GET answer depend on the POST: base before it, the rejected request after it. The
    // POST's own answer keeps note as null, so the note shown afterwards comes from the second
    // GET.
    let rejected = false;
    const rendered = open('clerk', {}, {
      'GET /staff/letters/7': () => ok({ ...base, ...(rejected ? { status: 'rejected', note: 'Wrong ward' } : {}) }),
      'POST /staff/letters/7/reject': () => {
        rejected = true;
        return ok({ ...base, status: 'rejected' });
      },
    });
    await press(await screen.findByRole('button', { name: 'Reject' }));
    // Pages seen earlier: this request's letter and applicant, and another request's letter.
    for (const key of [staffLetterDocumentLoader.keyFor(7), residentLoader.keyFor(12), staffLetterDocumentLoader.keyFor(8)]) {
      // The entries are put in the cache before the decision is sent, because invalidation can
      // mark only entries that exist.
      queryClient.setQueryData(key, {});
    }
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Reason for rejection')).toBeInTheDocument();
    // Sending with an empty field leaves the same dialog open with its message, which is why the
    // later steps go on using it.
    await press(within(dialog).getByRole('button', { name: 'Send' }));
    expect(within(dialog).getByText('A reason is required')).toBeInTheDocument();
    // The blanks around the reason are there to show trimming: the body sent below holds 'Wrong
    // ward'.
    await fill(within(dialog).getByRole('textbox'), '  Wrong ward ');
    await press(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Request rejected')).toBeInTheDocument();
    expect(rendered.calls.find((call) => call.method === 'POST')?.body).toEqual({ note: 'Wrong ward' });
    expect(await screen.findByText('Wrong ward')).toBeInTheDocument();
    expect(button('Reject')).toBeNull();
    // A key with no cache entry gives undefined, which fails both toBe(true) and toBe(false), so a
    // missing entry cannot pass as one left untouched.
    const invalidated = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect(invalidated(staffLetterDocumentLoader.keyFor(7))).toBe(true);
    expect(invalidated(residentLoader.keyFor(12))).toBe(true);
    // Letter 8 stays valid, which shows that the decision invalidates letter documents by id and
    // not all of them at once.
    expect(invalidated(staffLetterDocumentLoader.keyFor(8))).toBe(false);
  });

  test('a cancelled reason prompt sends nothing', async () => {
    const rendered = open('head', {});
    await press(await screen.findByRole('button', { name: 'Needs revision' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('What needs to be fixed?')).toBeInTheDocument();
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog may leave the page a moment after the press, so its absence is awaited before the
    // calls and the button are checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(rendered.sent().filter((call) => call.startsWith('POST'))).toEqual([]);
    expect(button('Needs revision')).toBeEnabled();
  });

  test('a refused decision shows the server text in red and leaves the page as it was', async () => {
    // Endorsed and paid, so that the button can be pressed and the refusal comes from the scripted
    // 409 answer, not from the screen.
    open('clerk', { rt_endorsed: true, paid: true }, { 'POST /staff/letters/7/verify': fail(409, 'The administrative fee has not been paid') });
    await press(await screen.findByRole('button', { name: 'Verify request' }));
    expect(await screen.findByText('The administrative fee has not been paid')).toBeInTheDocument();
    expect(button('Verify request')).toBeEnabled();
  });

  test('the applicant row opens the resident', async () => {
    open('clerk', {});
    await press(await screen.findByRole('button', { name: 'Open resident' }));
    // The 12 is the resident_id of base; the letter's own id, 7, would lead to a different page.
    expect(await probedLocation()).toBe('/s/residents/12');
  });

  test('"Preview the letter" opens the staff document', async () => {
    open('rt', {});
    await press(await screen.findByRole('button', { name: 'Preview the letter' }));
    expect(await probedLocation()).toBe('/s/letters/7/doc');
  });
});
