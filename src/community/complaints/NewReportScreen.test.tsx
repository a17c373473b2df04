// "/complaints/new" tests: the category chips, what is sent, refusals above the button, a form left while sending.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../../core/lang';
import { queryClient } from '../../core/loaders';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { reportJson } from './testing/complaintFixtures';
import { myReportsLoader } from './complaintRecords';
import { NewReportScreen } from './NewReportScreen';

// The last test switches the language, and the labels that fill() looks for are English.
beforeEach(() => setCurrentLanguage('en'));

/**
 * A test that names no answer gets report 31 back and ends on "/complaints/31". The entry below
 * the form gives a step back somewhere to land.
 */
function renderForm(answer: ScriptedAnswer = ok(reportJson({ id: 31 }))) {
  return renderScreen({
    path: '/complaints/new',
    screen: <NewReportScreen />,
    routes: { 'POST /me/complaints': answer },
    below: ['/complaints'],
    user: 'resident',
  });
}

/**
 * Fills the form and also presses the button, so whatever else a test wants to set, such as the
 * category, must be chosen before this call.
 */
async function fill(title: string, description: string, location = '') {
  const user = userEvent.setup();
  // Pasted rather than typed key by key: the form reads whole texts, and typing is slow.
  const typed: [string, string][] = [['Title', title], ['What is happening?', description], ['Where? (street or landmark)', location]];
  for (const [label, text] of typed) {
    // An empty text leaves its field untouched, whereas one of blanks is still pasted and reaches
    // the form.
    if (text === '') continue;
    // The click gives the field the focus; paste goes to whichever element has it.
    await user.click(screen.getByLabelText(label));
    await user.paste(text);
  }
  await press('Send report');
  return user;
}

describe('new report form', () => {
  test('the category chips stand in their order with "Roads" chosen', () => {
    renderForm();
    // The chips carry aria-pressed and the other buttons do not, which keeps "Send report" out of
    // the list.
    const chips = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Roads',
      'Street lights',
      'Waste',
      'Water',
      'Safety',
      'Health',
      'Administration',
      'Other',
    ]);
    expect(screen.getByRole('button', { name: 'Roads' })).toHaveAttribute('aria-pressed', 'true');
  });

  // Both texts would pass if their blanks counted: "  ab  " is six characters long but two when
  // trimmed, below the minimum of 3, and the description is eleven but seven when trimmed, below
  // 8. The other field is valid in each case, so one rule is tested at a time.
  test.each([
    ['a title of two characters inside blanks', '  ab  ', 'Deep hole in the road', 'Title'],
    ['a description of seven characters after trimming', 'Pothole', '  1234567  ', 'What is happening?'],
  ])('%s shows "Required" and sends nothing', async (_case, title, description, field) => {
    const rendered = renderForm();
    await fill(title, description);
    const input = screen.getByLabelText(field);
    // Read as the input's accessible description, so the message must be tied to this field and
    // not merely be somewhere on the page.
    await waitFor(() => expect(input).toHaveAccessibleDescription('Required'));
    expect(rendered.sent()).toEqual([]);
  });

  test('sends the trimmed texts with "road" and no location, then stands in the form\'s place on the new report', async () => {
    const rendered = renderForm();
    // The form never loads the list itself. Without an entry in the cache there would be no query
    // state to be marked as invalidated.
    queryClient.setQueryData(myReportsLoader.key, []);
    await fill('  Pothole  ', ' Deep hole here ', '   ');
    expect(await probedLocation()).toBe('/complaints/31');
    expect(rendered.calls[0]?.body).toEqual({ category: 'road', title: 'Pothole', body: 'Deep hole here' });
    expect(await screen.findByText('Report sent. Thank you!')).toBeInTheDocument();
    // My reports loads again when it is next shown.
    expect(queryClient.getQueryState(myReportsLoader.key)?.isInvalidated).toBe(true);
    // The form is no longer in the history: back leads to where it was opened.
    await rendered.router.navigate(-1);
    // The history was the list and then the form. Had the report been pushed on top instead of
    // replacing the form, this step back would end on "/complaints/new".
    expect(rendered.router.state.location.pathname).toBe('/complaints');
  });

  test('sends the chosen category and the place', async () => {
    const rendered = renderForm();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Waste' }));
    expect(screen.getByRole('button', { name: 'Waste' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Roads' })).toHaveAttribute('aria-pressed', 'false');
    await fill('Bins full', 'Not collected since Monday', ' Market square ');
    // Waits for the move to the new report, by which time the request has been recorded and
    // calls[0] can be read.
    await probedLocation();
    expect(rendered.calls[0]?.body).toEqual({
      category: 'waste',
      title: 'Bins full',
      body: 'Not collected since Monday',
      location: 'Market square',
    });
  });

  test('a refusal stands above the button, the texts stay, and the next press clears it first', async () => {
    // A promise runs its executor at once, so release is the real resolver before the form is
    // drawn; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    const rendered = renderForm(async () => {
      calls += 1;
      // The first send is refused straight away; the second waits at the gate, which holds the
      // busy state long enough to be looked at.
      if (calls === 1) return fail(422, 'Add a title and a few details');
      await gate;
      return ok(reportJson({ id: 32 }));
    });
    await fill('Pothole', 'Deep hole here');
    expect(await screen.findByRole('alert')).toHaveTextContent('Add a title and a few details');
    expect(screen.queryByText('Report sent. Thank you!')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Title')).toHaveValue('Pothole');

    await press('Send report');
    // The second answer is still held back here, so it is the press that removed the alert and not
    // a new result.
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    // While the send runs the button is busy: no second report can go out.
    expect(screen.getByRole('button', { name: 'Send report' })).toBeDisabled();
    release();
    expect(await probedLocation()).toBe('/complaints/32');
    // One refused and one accepted send, and nothing beyond them.
    expect(rendered.sent()).toEqual(['POST /me/complaints', 'POST /me/complaints']);
  });

  test('a form left while its report is on the way neither thanks nor moves on; the list still reloads', async () => {
    let release: () => void = () => undefined;
    // Holds the answer back until the form has been left.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const rendered = renderForm(async () => {
      await gate;
      return ok(reportJson({ id: 33 }));
    });
    queryClient.setQueryData(myReportsLoader.key, []);
    await fill('Pothole', 'Deep hole here');
    // The navigation takes the form off the screen outside user-event, so act lets React finish
    // those updates before the answer is released.
    await act(() => rendered.router.navigate(-1));
    release();
    // The invalidation is the sign that the answer has been dealt with. Checked any earlier, the
    // two expectations below would hold simply because nothing had happened yet.
    await waitFor(() => expect(queryClient.getQueryState(myReportsLoader.key)?.isInvalidated).toBe(true));
    expect(rendered.router.state.location.pathname).toBe('/complaints');
    expect(screen.queryByText('Report sent. Thank you!')).not.toBeInTheDocument();
  });

  test('in Indonesian', async () => {
    setCurrentLanguage('id');
    // The scripted refusal is never asked for: the empty fields stop the send before a request
    // goes out.
    renderForm(fail(409, 'This account is not linked to a resident record'));
    expect(screen.getByRole('heading', { level: 1, name: 'Lapor masalah' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Administrasi' })).toBeInTheDocument();
    await press('Kirim laporan');
    // Two messages, for the title and the description; the place has no validator and may stay
    // empty.
    expect(await screen.findAllByText('Wajib diisi')).toHaveLength(2);
  });
});
