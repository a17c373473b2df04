// "/letters/new" tests: the type from the location, members offered, local checks, presets, what is sent.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '../core/json';
import { setCurrentCurrency, setCurrentLanguage } from '../core/lang';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { fill, press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { NewLetterRequestScreen } from './NewLetterRequestScreen';

beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

/**
 * The three types split the cases: only "business" has a fee, and only "birth" admits applicants
 * who are not adults. The two free types both take 2 days, which is why "Free - 2 days" is
 * expected twice.
 */
const types = [
  { type: 'domicile', title: 'Certificate of Residency', body: null, fee: 0, sla_days: 2, needs_adult: true, code: 'DOM' },
  { type: 'business', title: 'Business Permit Letter', body: null, fee: 5, sla_days: 3, needs_adult: true, code: 'USH' },
  { type: 'birth', title: 'Birth Notification Letter', body: null, fee: 0, sla_days: 2, needs_adult: false, code: 'LHR' },
];

/**
 * Ana is the signed-in resident and so the default applicant. Ben is active but 16, one year short
 * of the age limit, and Cy is old enough but has moved, so he must be missing from the dropdown.
 */
const profile = {
  user: {},
  resident: { id: 1, name: 'Ana Lee', age: 40, status: 'active', relation: 'head' },
  household: {
    id: 1,
    members: [
      { id: 1, name: 'Ana Lee', age: 40, status: 'active', relation: 'head' },
      { id: 2, name: 'Ben Lee', age: 16, status: 'active', relation: 'child' },
      { id: 3, name: 'Cy Lee', age: 70, status: 'moved', relation: 'parent' },
    ],
  },
};

/**
 * The type goes into both the path and the prop, but the screen reads only the prop. The given
 * routes are spread last, so a test can replace a default answer, as the failed-profile test does.
 * The "/letters" entry below the form gives Back somewhere to go.
 */
function renderForm(type: string | null, routes: Record<string, ScriptedAnswer> = {}) {
  return renderScreen({
    path: type === null ? '/letters/new' : `/letters/new?type=${type}`,
    screen: <NewLetterRequestScreen type={type} />,
    routes: { 'GET /public/letter-types': ok(types), 'GET /me/profile': ok(profile), ...routes },
    user: 'resident',
    below: ['/letters'],
  });
}

const submit = () => screen.getByRole('button', { name: 'Submit request' });
/**
 * The card's accessible name is its title alone, because its `aria-label` replaces the inner text;
 * the fee and the days are therefore not part of the name to look for.
 */
const typeCard = (title: string) => screen.getByRole('radio', { name: title });

test('the type from the location is chosen at once, with its info card; cards show fee and days', async () => {
  renderForm('business');
  expect(await screen.findByRole('radio', { name: 'Business Permit Letter' })).toHaveAttribute('aria-checked', 'true');
  expect(screen.getByText('Fee $5.00, payable right after you submit. Ready in about 3 days.')).toBeInTheDocument();
  expect(screen.getByText('$5.00 - 3 days')).toBeInTheDocument();
  expect(screen.getAllByText('Free - 2 days')).toHaveLength(2);
});

test('a free type says so in its info card; an unknown type from the location selects nothing and shows no card', async () => {
  const user = userEvent.setup();
  // The refusal is scripted because the form does not compare a type from the location with the
  // loaded list before sending it.
  const rendered = renderForm('nonsense', { 'POST /me/letters': fail(404, 'Unknown letter type') });
  await screen.findByText('1. Type of letter');
  expect(screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true')).toHaveLength(0);
  expect(screen.queryByText(/Ready in about/)).toBeNull();
  await fill('Purpose', 'Bank');
  await user.click(submit());
  // "nonsense" is not null, so the local check for a chosen type passes, the request is sent, and
  // the server's message ends up on the form.
  expect(await screen.findByText('Unknown letter type')).toBeInTheDocument();
  // The code is sent just as it came from the location, though no card was selected.
  expect(rendered.calls.at(-1)?.body).toMatchObject({ letter_type: 'nonsense' });
  await user.click(typeCard('Certificate of Residency'));
  expect(screen.getByText('No fee. Ready in about 2 days.')).toBeInTheDocument();
});

test('only active members are offered; an adult-only type for a 16-year-old warns and disables submitting', async () => {
  const user = userEvent.setup();
  renderForm('domicile');
  await screen.findByText('1. Type of letter');
  await user.click(screen.getByRole('combobox', { name: 'Letter is for' }));
  const options = within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent);
  // Cy is left out because of his "moved" status. Each label joins the name, the relation's label
  // and the age.
  expect(options).toEqual(['Ana Lee (Village head, 40)', 'Ben Lee (Child, 16)']);
  await user.click(screen.getByRole('option', { name: 'Ben Lee (Child, 16)' }));
  // Residency needs an adult and 16 is below 17, so both halves of the rule hold.
  expect(screen.getByText('This letter needs an applicant aged 17 or older.')).toBeInTheDocument();
  expect(submit()).toBeDisabled();
  // Ben stays selected here; only the type changes. Since this one does not need an adult, the
  // warning goes away and the button is enabled again.
  await user.click(typeCard('Birth Notification Letter'));
  expect(screen.queryByText('This letter needs an applicant aged 17 or older.')).toBeNull();
  expect(submit()).toBeEnabled();
});

test('local checks: no type first, then a purpose under three characters; nothing is sent', async () => {
  const user = userEvent.setup();
  const rendered = renderForm(null);
  await screen.findByText('1. Type of letter');
  // Four characters are typed, but only two remain without the trailing spaces. The purpose must
  // still be refused, so spaces cannot count towards the minimum of three.
  await fill('Purpose', 'ab  ');
  await user.click(submit());
  expect(screen.getByText('Choose the type of letter first.')).toBeInTheDocument();
  // The missing type stops the submit before the fields are checked, so the short purpose is not
  // reported yet.
  expect(screen.queryByText('Required')).toBeNull();
  await user.click(typeCard('Certificate of Residency'));
  await user.click(submit());
  expect(await screen.findByText('Required')).toBeInTheDocument();
  // Checked after both attempts, so it covers the stop for the missing type as well as the one for
  // the purpose.
  expect(rendered.sent()).not.toContain('POST /me/letters');
});

test('a preset fills the purpose; the body goes in order; success replaces the form with the new request', async () => {
  const user = userEvent.setup();
  const rendered = renderForm('business', { 'POST /me/letters': { status: 201, body: { id: 12, status: 'submitted' } } });
  await press(await screen.findByRole('button', { name: 'School enrolment' }));
  expect(screen.getByLabelText('Purpose')).toHaveValue('School enrolment');
  await press('Pick up');
  await user.click(screen.getByRole('checkbox', { name: /ward leader \(RT\/RW\) endorsement/ }));
  await user.click(submit());
  expect(await probedLocation()).toBe('/letters/12');
  expect(await screen.findByText('Request sent')).toBeInTheDocument();
  const body = rendered.calls.find((call) => call.method === 'POST')?.body as JsonObject;
  // Comparing objects with `toEqual` ignores the order of their keys, so the order is checked
  // separately on the list of key names.
  expect(Object.keys(body)).toEqual(['letter_type', 'purpose', 'resident_id', 'delivery', 'rt_endorsed']);
  // No member was picked, so `resident_id` 1 is the default taken from the profile. "Pick up" is
  // sent as "pickup", the button's value and not its label.
  expect(body).toEqual({ letter_type: 'business', purpose: 'School enrolment', resident_id: 1, delivery: 'pickup', rt_endorsed: true });
  // Replaced, not pushed: Back leads to the list.
  rendered.router.navigate(-1);
  // The form was opened above "/letters". Had the new request been pushed on top, going back one
  // step would have led to the form again.
  await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/letters'));
});

test('a failed profile shows its error with "Try again"', async () => {
  let calls = 0;
  renderForm('business', {
    'GET /me/profile': () => {
      // Only the first profile call fails, while the letter types load normally, so the error
      // shown comes from the profile alone and a single retry is enough to bring up the form.
      calls += 1;
      return calls === 1 ? fail(409, 'This account is not linked to a resident record') : ok(profile);
    },
  });
  expect(await screen.findByText('This account is not linked to a resident record')).toBeInTheDocument();
  await press('Try again');
  expect(await screen.findByText('2. Details')).toBeInTheDocument();
});

test('over the demo server: a duplicate open request is refused on the form, in the data\'s language', async () => {
  const user = userEvent.setup();
  const server = createTestServer({ language: 'id' });
  renderScreen({ path: '/letters/new', screen: <NewLetterRequestScreen type="business" />, server, user: 'resident', language: 'id' });
  await fill(await screen.findByLabelText('Keperluan'), 'Buka warung');
  await press('Kirim pengajuan');
  expect(await screen.findByText('There is already an open request of this type for this resident')).toBeInTheDocument();
  // Only the type is changed after the refusal. The purpose typed earlier must still be in the
  // form, or the second submit would stop at the field check.
  await user.click(screen.getByRole('radio', { name: /Kelahiran/ }));
  // Counted after the refused attempt, so the increase by one below belongs to the second submit
  // alone.
  const before = server.store.letters.length;
  await press('Kirim pengajuan');
  expect(await screen.findByTestId('location')).toHaveTextContent(/^\/letters\/\d+$/);
  expect(server.store.letters.length).toBe(before + 1);
});
