// "/s/templates" and "/s/templates/:type" tests: the list, the editor by right, placeholders, checks, refusals.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { fail, ok } from '../core/testing/scriptedApi';
import { choose, fill, press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { LetterTemplateEditorScreen } from './LetterTemplateEditorScreen';
import { LetterTemplatesScreen } from './LetterTemplatesScreen';

/**
 * Server-shaped records with snake_case keys. One has fee 0 and the other fee 5, so the list shows
 * both "Free" and "$5.00"; the fee counts whole currency units, not cents. The order matters too,
 * since the fallback test expects the first record.
 */
const templates = [
  { type: 'domicile', title: 'Certificate of Residency', body: 'This certifies that {name} lives in {address}.', fee: 0, sla_days: 2, needs_adult: true, code: 'SKD' },
  { type: 'business', title: 'Business Permit Letter', body: 'Business of {name}.', fee: 5, sla_days: 3, needs_adult: true, code: 'SKU' },
];

describe('templates list', () => {
  // The cards' text is derived from the records: fee 0 with sla_days 2 becomes "SKD - Free - 2
  // days". The click then proves that the card's type, 'business', ends up in the path.
  test('one card per template with code, fee or "Free" and days; a card opens its editor', async () => {
    const user = userEvent.setup();
    renderScreen({ path: '/s/templates', screen: <LetterTemplatesScreen />, routes: { 'GET /staff/templates': ok(templates) }, user: 'clerk', language: 'en' });
    expect(await screen.findByText('SKD - Free - 2 days')).toBeInTheDocument();
    expect(screen.getByText('SKU - $5.00 - 3 days')).toBeInTheDocument();
    await user.click(screen.getByText('Business Permit Letter'));
    expect(await probedLocation()).toBe('/s/templates/business');
  });
});

/**
 * Renders the editor for a letter type and a role. The extra routes are spread last, so a test can
 * add its PUT answer or replace the list. The list path placed below gives the editor's step back
 * after a save somewhere to land.
 */
function openEditor(type: string, role: string, routes = {}) {
  return renderScreen({
    path: `/s/templates/${type}`,
    screen: <LetterTemplateEditorScreen type={type} />,
    routes: { 'GET /staff/templates': ok(templates), ...routes },
    user: role,
    below: ['/s/templates'],
    language: 'en',
  });
}

describe('template editor', () => {
  // The role 'head' lacks the change right on templates, so this follows the mayEdit === false
  // branch through the fields, the chips and the foot of the form.
  test('the village head looks only: fields disabled, chips without action, the view-only line', async () => {
    openEditor('business', 'head');
    const title = await screen.findByRole('textbox', { name: 'Title' });
    expect(title).toHaveValue('Business Permit Letter');
    expect(title).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Letter text' })).toBeDisabled();
    // The numeric fee 5 arrives in the field as the text "5.00", which shows the conversion made
    // when the form's state is first filled.
    expect(screen.getByRole('textbox', { name: 'Fee ($)' })).toHaveValue('5.00');
    // A chip without a click handler has no button role, so the query by role finds nothing while
    // the plain text query on the next line still finds the label.
    expect(screen.queryByRole('button', { name: '{code}' })).not.toBeInTheDocument();
    expect(screen.getByText('{code}')).toBeInTheDocument();
    expect(screen.getByText('You have view-only access to templates.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save template' })).not.toBeInTheDocument();
  });

  test('an administrator appends placeholders, saves what was typed, and returns to the list', async () => {
    const user = userEvent.setup();
    // The answer to the PUT needs its own route entry; the reload after the save is served by the
    // list route that openEditor already supplies.
    const rendered = openEditor('domicile', 'admin', {
      'PUT /staff/templates/domicile': ok({ ...templates[0], title: 'Residency', fee: 0, sla_days: 5 }),
    });
    const title = await screen.findByRole('textbox', { name: 'Title' });
    await fill(title, '  Residency  ');
    // Pressed twice to show that placeholders are appended at the end with no separator and no
    // check for duplicates, hence "{code}{code}" in the body sent.
    await press('{code}');
    await press('{code}');
    // An emptied fee is accepted by the form and is sent as 0.
    await user.clear(screen.getByRole('textbox', { name: 'Fee ($)' }));
    await choose('Service level (days)', '5');
    await press('Save template');
    expect(await screen.findByText('Template saved')).toBeInTheDocument();
    expect(await probedLocation()).toBe('/s/templates');
    const put = rendered.calls.find((call) => call.method === 'PUT');
    // The title loses its surrounding spaces while the body goes out exactly as typed, and the
    // chosen "5" is sent as the number 5.
    expect(put?.body).toEqual({ title: 'Residency', body: 'This certifies that {name} lives in {address}.{code}{code}', fee: 0, sla_days: 5 });
    // The list's loader is asked again after the save.
    await waitFor(() => expect(rendered.sent().filter((call) => call === 'GET /staff/templates')).toHaveLength(2));
  });

  test('short title and text are refused in the form; nothing is sent', async () => {
    const rendered = openEditor('domicile', 'admin');
    const title = await screen.findByRole('textbox', { name: 'Title' });
    // Three characters including the space, but two once trimmed, so the minimum of 3 is missed.
    // The letter text has nine characters against a minimum of 10, which makes two messages in
    // all.
    await fill(title, 'ab ');
    await fill(screen.getByRole('textbox', { name: 'Letter text' }), '123456789');
    await press('Save template');
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // The initial load is the one request recorded, which proves that validation stopped the save
    // before anything was sent.
    expect(rendered.sent()).toEqual(['GET /staff/templates']);
  });

  test('a refused save keeps the editor open and shows the server text in red', async () => {
    openEditor('domicile', 'admin', { 'PUT /staff/templates/domicile': fail(422, 'Fee must not be negative') });
    const fee = await screen.findByRole('textbox', { name: 'Fee ($)' });
    // The form has no validator on the fee, so a negative amount reaches the server and its 422
    // answer supplies the text shown.
    await fill(fee, '-5');
    await press('Save template');
    expect(await screen.findByText('Fee must not be negative')).toBeInTheDocument();
    // The typed value must survive the refusal so that the user can correct it; a reset or a step
    // back would lose it.
    expect(screen.getByRole('textbox', { name: 'Fee ($)' })).toHaveValue('-5');
  });

  // The template supplies only the starting values of the form, whereas the address of the PUT
  // comes from the route's type. Both are checked, because the two differ here.
  test('a type that matches no template shows the first one and saves under the route type', async () => {
    const rendered = openEditor('nothing', 'admin', { 'PUT /staff/templates/nothing': fail(404, 'Template not found') });
    expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('Certificate of Residency');
    await press('Save template');
    expect(await screen.findByText('Template not found')).toBeInTheDocument();
    expect(rendered.sent()).toContain('PUT /staff/templates/nothing');
  });
});
