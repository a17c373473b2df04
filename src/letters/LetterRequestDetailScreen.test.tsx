// "/letters/:id" tests: what each state shows, cancelling and resubmitting, paying the fee in its sheet.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '../core/json';
import { setCurrentCurrency, setCurrentLanguage } from '../core/lang';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { BottomSheetHost, closeAllBottomSheets } from '../core/sheets/sheets';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { LetterRequestDetailScreen } from './LetterRequestDetailScreen';

// Exercises the request page of a resident through its whole life: what each status offers,
// cancelling, resubmitting and paying. Most tests script the server's answers, often as functions
// reading a local variable, so that a POST changes what the next GET returns and a reload becomes
// visible. The last but one runs the same flow over the demo server and compares the page with the
// store. Language and currency are set before each test because button names contain formatted
// amounts, and open sheets are closed after each.
beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

/**
 * A request as the server sends it, with the given fields laid over the defaults. By default it is
 * submitted, free and marked paid, so it offers neither payment nor receipt: a test about paying
 * must set both fee and paid.
 */
function letter(fields: JsonObject): JsonObject {
  return {
    id: 3,
    resident_id: 1,
    type: 'business',
    resident_name: 'Ana Lee',
    purpose: 'Job application',
    status: 'submitted',
    delivery: 'pickup',
    note: null,
    number: null,
    code: null,
    rt_endorsed: false,
    paid: true,
    fee: 0,
    created_at: '2026-03-15T02:00:00',
    due_at: '2026-03-18T02:00:00',
    issued_at: null,
    events: [{ action: 'submitted', actor: 'Ana Lee', note: null, at: '2026-03-15T02:00:00' }],
    checks: [],
    ...fields,
  };
}

/**
 * The sheet host is rendered beside the screen, since the payment sheet appears in the host and
 * not inside the page. The given routes are spread last, so a test can replace the empty
 * notifications and letters answers.
 */
function renderDetail(routes: Record<string, ScriptedAnswer>) {
  return renderScreen({
    path: '/letters/3',
    screen: (
      <>
        <LetterRequestDetailScreen id={3} />
        <BottomSheetHost />
      </>
    ),
    routes: { 'GET /me/notifications': ok({ unread: 0, items: [] }), 'GET /me/letters': ok([]), ...routes },
    user: 'resident',
    below: ['/letters'],
  });
}

/**
 * Answers null when there is no such button, which lets the same helper check presence and
 * absence. A string name must match in full, so 'Cancel' would not find "Cancel request".
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Sheets are opened and closed through module functions, not through the rendered page, so one
// left open by a failing test is closed here.
afterEach(() => closeAllBottomSheets());

describe('what each state shows', () => {
  // The fee is unpaid on purpose: the missing Pay button shows that an unpaid fee alone does not
  // offer payment once the request is verified.
  test('a verified request: target date, two steps done, the preview and nothing to act on', async () => {
    renderDetail({ 'GET /me/letters/3': ok(letter({ status: 'verified', fee: 5, paid: false })) });
    expect(await screen.findByText('L-0003')).toBeInTheDocument();
    expect(screen.getByText('Target date')).toBeInTheDocument();
    expect(screen.getAllByTestId('step-done')).toHaveLength(2);
    expect(button('Preview the letter')).toBeInTheDocument();
    // The amount is part of the button's name, so this relies on the fee of 5 and on US dollars.
    for (const name of ['Pay $5.00', 'Cancel request', 'Resubmit', 'Payment receipt']) expect(button(name)).toBeNull();
  });

  // An unpaid fee can still be paid during a revision, and resubmitting is offered beside it. The
  // fee of 5000 also shows the grouping, $5,000.00.
  test('a revision with a fee due: the note card, pay, preview and resubmit; no steps, no target date', async () => {
    renderDetail({ 'GET /me/letters/3': ok(letter({ status: 'revision', fee: 5000, paid: false, note: 'Photo <b>missing</b>' })) });
    // Texts from data are shown as text; the card's title stands beside the status badge's label.
    expect(await screen.findByText('Photo <b>missing</b>')).toBeInTheDocument();
    expect(screen.getAllByText('Needs revision')).toHaveLength(2);
    expect(screen.queryByText('Target date')).toBeNull();
    // The progress steps are gone altogether, not just reset, as not even the first one is marked
    // done.
    expect(screen.queryAllByTestId('step-done')).toHaveLength(0);
    expect(screen.getByText('$5,000.00 - unpaid')).toBeInTheDocument();
    for (const name of ['Pay $5,000.00', 'Preview the letter', 'Resubmit']) expect(button(name)).toBeInTheDocument();
    expect(button('Cancel request')).toBeNull();
  });

  test('a revision without a note shows no note card; a rejected one with a note does', async () => {
    const rendered = renderDetail({ 'GET /me/letters/3': ok(letter({ status: 'revision', note: '' })) });
    expect(await screen.findByText('L-0003')).toBeInTheDocument();
    // Only the status badge remains. With a note there would be a second match, the title of the
    // note card.
    expect(screen.getAllByText('Needs revision')).toHaveLength(1);
    // The first page has to go before the second is rendered, or both would be in the document and
    // the queries would find texts of either.
    rendered.unmount();
    renderDetail({ 'GET /me/letters/3': ok(letter({ status: 'rejected', note: 'Not a resident' })) });
    expect(await screen.findByText('Not a resident')).toBeInTheDocument();
    expect(screen.getAllByText('Rejected').length).toBeGreaterThan(0);
  });

  test('a free submitted request: "Free", no pay or receipt, and the cancel button', async () => {
    renderDetail({ 'GET /me/letters/3': ok(letter({})) });
    expect(await screen.findByText('Free')).toBeInTheDocument();
    expect(button('Cancel request')).toBeInTheDocument();
    // A pattern instead of a full name, so that a Pay button with any dollar amount would be
    // caught, $0.00 included.
    expect(screen.queryByRole('button', { name: /^Pay \$/ })).toBeNull();
    expect(button('Payment receipt')).toBeNull();
  });

  // Only false means expired. Null, where the server gives no verdict, reads the same as true.
  test.each<[boolean | null, string]>([
    [false, 'Expired'],
    [true, 'Valid'],
    [null, 'Valid'],
  ])('an issued letter with valid %s reads "%s", and the code goes to verification encoded', async (valid, text) => {
    renderDetail({
      'GET /me/letters/3': ok(letter({ status: 'issued', number: 'TWP-1', code: 'AB12&x=1', issued_at: '2026-03-16T02:00:00', valid })),
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('TWP-1')).toBeInTheDocument();
    expect(button('Open the letter')).toBeInTheDocument();
    await press('Check authenticity');
    expect(await probedLocation()).toBe('/verify');
    // The code contains & and = on purpose. Unencoded, AB12&x=1 would split into a code AB12 and a
    // second parameter x; encoded, it stays one value.
    expect(screen.getByTestId('search').textContent).toBe('?code=AB12%26x%3D1');
  });

  // The receipt depends on a paid fee and not on the status, so cancelling does not take it away.
  test('a cancelled request paid with a fee still offers its receipt', async () => {
    renderDetail({ 'GET /me/letters/3': ok(letter({ status: 'cancelled', fee: 5, paid: true })) });
    expect(await screen.findByRole('button', { name: 'Payment receipt' })).toBeInTheDocument();
    expect(button('Cancel request')).toBeNull();
  });

  test('a failed load offers "Try again", which loads again', async () => {
    let answers = 0;
    renderDetail({
      'GET /me/letters/3': () => {
        // Counts the requests so that the first fails and later ones succeed; the page can recover
        // only by really asking again.
        answers += 1;
        return answers === 1 ? fail(404, 'Letter not found') : ok(letter({}));
      },
    });
    expect(await screen.findByText('Letter not found')).toBeInTheDocument();
    await press('Try again');
    expect(await screen.findByText('L-0003')).toBeInTheDocument();
  });
});

describe('cancel and resubmit', () => {
  // The same page is used for both answers, which also shows that a declined confirmation leaves
  // the button usable.
  test('declining the confirmation sends nothing; confirming cancels and reloads', async () => {
    // Read by the GET route at each request. The button can disappear only if the page takes over
    // the cancelled state after the POST.
    let status = 'submitted';
    const rendered = renderDetail({
      'GET /me/letters/3': () => ok(letter({ status })),
      'POST /me/letters/3/cancel': () => {
        status = 'cancelled';
        return ok(letter({ status }));
      },
    });
    await press(await screen.findByRole('button', { name: 'Cancel request' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel this request?' });
    // Inside the dialog "Cancel" means keeping the request, while "Cancel request" goes through
    // with it. The search is limited to the dialog because the page has a "Cancel request" button
    // too.
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, so a request sent as it closed would be seen.
    expect(rendered.sent()).not.toContain('POST /me/letters/3/cancel');
    expect(button('Cancel request')).toBeEnabled();

    await press('Cancel request');
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel request' }));
    expect(await screen.findByText('Request cancelled')).toBeInTheDocument();
    await waitFor(() => expect(button('Cancel request')).toBeNull());
    // One POST over both rounds: none from the declined dialog and no double send from the
    // confirmed one.
    expect(rendered.sent().filter((sent) => sent === 'POST /me/letters/3/cancel')).toHaveLength(1);
  });

  // The server can refuse although the page offered the button, for instance when the status has
  // changed meanwhile. Its own text is shown instead of a general one.
  test('a refused resubmit shows the server\'s text in red', async () => {
    renderDetail({
      'GET /me/letters/3': ok(letter({ status: 'revision' })),
      'POST /me/letters/3/resubmit': fail(409, 'Only a request needing revision can be resubmitted'),
    });
    await press(await screen.findByRole('button', { name: 'Resubmit' }));
    expect(await screen.findByText('Only a request needing revision can be resubmitted')).toBeInTheDocument();
  });
});

describe('paying the fee', () => {
  // Two attempts in one sheet: the first is declined and the second paid, with no reopening in
  // between.
  test('a declined payment keeps the sheet open; paying by card closes it, reloads and says so', async () => {
    const user = userEvent.setup();
    let paid = false;
    const rendered = renderDetail({
      'GET /me/letters/3': () => ok(letter({ fee: 5, paid })),
      'POST /me/letters/3/pay': (request) => {
        const method = (request.body as JsonObject).method;
        // Each method but 'fail' pays. The decline is still an ok answer, with paid false in its
        // body, so the page has to read the body and cannot rely on the request failing.
        if (method !== 'fail') paid = true;
        return ok({ order_id: 'LTR-3-ABCDEF', status: method === 'fail' ? 'failed' : 'paid', amount: 5, paid });
      },
    });
    await press(await screen.findByRole('button', { name: 'Pay $5.00' }));
    // The wait is longer than Testing Library's usual 1000 ms, leaving room for the sheet to load
    // and open.
    const sheet = await screen.findByRole('dialog', { name: 'Pay the fee' }, { timeout: 4000 });
    // Nobody has chosen yet: with US dollars the card is first in the list and therefore
    // preselected.
    expect(within(sheet).getByRole('radio', { name: /Card/ })).toBeChecked();
    expect(within(sheet).getByText('Business Permit Letter - L-0003')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('radio', { name: /Simulate a declined payment/ }));
    await press(within(sheet).getByRole('button', { name: 'Pay $5.00' }));
    expect(await within(sheet).findByText('The payment was declined. Choose another method or try again.')).toBeInTheDocument();

    // The choice can be changed after a decline, which needs the sheet and its button to be free
    // again.
    await user.click(within(sheet).getByRole('radio', { name: /Card/ }));
    await press(within(sheet).getByRole('button', { name: 'Pay $5.00' }));
    expect(await screen.findByText('Payment received. The clerk can now verify your request.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The receipt replaces the Pay button only because the page loaded the request again; the GET
    // route now answers with paid true.
    expect(await screen.findByRole('button', { name: 'Payment receipt' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Pay \$/ })).toBeNull();
    const bodies = rendered.calls.filter((call) => call.path === '/me/letters/3/pay').map((call) => call.body);
    // The order and the bodies show that each attempt sent the method selected at that time, and
    // that there was no third one.
    expect(bodies).toEqual([{ method: 'fail' }, { method: 'card' }]);
  });

  // Dismissing the sheet does not stop a request already sent. The payment still completes, so the
  // page must catch up with it, but without a message about a sheet the resident has left.
  test('rupiah offers QRIS first; a sheet dismissed while paying reloads after the payment and says nothing', async () => {
    // Replaces the dollars set before the test. It has to come before rendering, as the currency
    // decides both the methods and the amount, Rp10.000 here.
    setCurrentCurrency('IDR');
    let paid = false;
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value TypeScript can accept until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    renderDetail({
      'GET /me/letters/3': () => ok(letter({ fee: 10000, paid })),
      'POST /me/letters/3/pay': async () => {
        // Holds the answer back until the test releases it, so the sheet can be dismissed while
        // the payment is surely still running.
        await gate;
        paid = true;
        return ok({ paid: true });
      },
    });
    await press(await screen.findByRole('button', { name: 'Pay Rp10.000' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pay the fee' }, { timeout: 4000 });
    const radios = within(sheet).getAllByRole('radio');
    // The radio values are the method codes. The declining entry comes after the real ones.
    expect(radios.map((radio) => (radio as HTMLInputElement).value)).toEqual(['qris', 'va', 'wallet', 'fail']);
    expect(radios[0]).toBeChecked();
    await press(within(sheet).getByRole('button', { name: 'Pay Rp10.000' }));
    // While the payment runs the button shows only its spinner.
    expect(within(sheet).getByRole('button', { name: 'Pay Rp10.000' })).toBeDisabled();
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    // Escape closes the sheet even though its button is busy, and the next line waits for that
    // before the payment is released.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Wrapped in act so that the React updates set off by the answer are applied before the checks
    // go on.
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'Payment receipt' })).toBeInTheDocument();
    // Looked for only after the receipt button has appeared. By then the reload is done, so the
    // missing message is not just a late one.
    expect(screen.queryByText('Payment received. The clerk can now verify your request.')).toBeNull();
  });
});

// Here nothing is scripted: the demo server decides that 'fail' is declined, and its store is
// compared with the page after each step.
test('over the demo server: a declined payment, then a paid one, then the receipt and the cancel', async () => {
  const user = userEvent.setup();
  const server = createTestServer({ language: 'en' });
  renderScreen({
    path: '/letters/3',
    screen: (
      <>
        <LetterRequestDetailScreen id={3} />
        <BottomSheetHost />
      </>
    ),
    server,
    user: 'resident',
    language: 'en',
  });
  // Looks the letter up anew on each call, so every check sees the store as it is then.
  const stored = () => server.store.letters.find((candidate) => candidate.id === 3);
  // The test needs an unpaid seeded letter; if the seed changed, this would say so before any
  // button is missed.
  expect(stored()?.paid).toBe(false);
  await user.click(await screen.findByRole('button', { name: /^Pay / }));
  const sheet = await screen.findByRole('dialog', { name: 'Pay the fee' }, { timeout: 4000 });
  await user.click(within(sheet).getByRole('radio', { name: /Simulate a declined payment/ }));
  await user.click(within(sheet).getByRole('button', { name: /^Pay / }));
  expect(await within(sheet).findByText(/The payment was declined/)).toBeInTheDocument();
  // The decline must leave the stored letter unpaid, not merely show a message.
  expect(stored()?.paid).toBe(false);
  await user.click(within(sheet).getByRole('radio', { name: /Card/ }));
  await user.click(within(sheet).getByRole('button', { name: /^Pay / }));
  expect(await screen.findByRole('button', { name: 'Payment receipt' })).toBeInTheDocument();
  expect(stored()?.paid).toBe(true);

  // The request can still be cancelled after its fee was paid, as long as it is only submitted.
  await press('Cancel request');
  await press(within(await screen.findByRole('dialog', { name: 'Cancel this request?' })).getByRole('button', { name: 'Cancel request' }));
  expect(await screen.findByText('Request cancelled')).toBeInTheDocument();
  expect(stored()?.status).toBe('cancelled');
  // Cancelled after paying: the receipt stays, the cancel goes.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel request' })).toBeNull());
  expect(screen.getByRole('button', { name: 'Payment receipt' })).toBeInTheDocument();
  // At least one match is enough, as the word may stand in more than one place on the page.
  expect(screen.getAllByText('Cancelled').length).toBeGreaterThan(0);
});

// The first tap opens the sheet with a delay, and a second tap in that time must not queue another
// one.
test('a second tap on "Pay" while the sheet is open opens no second sheet', async () => {
  const user = userEvent.setup();
  let paid = false;
  renderDetail({
    'GET /me/letters/3': () => ok(letter({ fee: 5, paid })),
    'POST /me/letters/3/pay': () => {
      paid = true;
      return ok({ paid: true });
    },
  });
  const pay = await screen.findByRole('button', { name: 'Pay $5.00' });
  await user.click(pay);
  // Fired straight at the button kept from before. It skips the pointer checks of user-event, so
  // the click arrives even if the opening sheet already covers the page.
  fireEvent.click(pay);
  const sheet = await screen.findByRole('dialog', { name: 'Pay the fee' }, { timeout: 4000 });
  // Paying closes the first sheet. A second one, had it been opened, would remain or appear now.
  await press(within(sheet).getByRole('button', { name: 'Pay $5.00' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Checking at once could miss a sheet that was still about to open, so the test gives it 400 ms
  // before looking again.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(screen.queryByRole('dialog')).toBeNull();
});
