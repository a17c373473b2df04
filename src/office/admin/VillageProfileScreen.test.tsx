// "/s/profile" tests: the held profile, the preview and colour swatches, saving app-wide, refusals, the reset.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { formatMoney } from '../../core/format';
import { setCurrentLanguage } from '../../core/lang';
import { setVillageProfile, villageProfile } from '../../core/profile/profileStore';
import { villageProfileFromJson } from '../../core/profile/villageProfile';
import { fail, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { choose, press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { contrastRatio } from '../../core/views';
import { createTestServer } from '../../server/testing';
import { VillageProfileScreen } from './VillageProfileScreen';

/**
 * Exercises the profile editor in two settings. Scripted answers, or none, cover the form itself:
 * preview, swatches, field checks, refusals and view-only access. A demo server with its own store
 * then shows that a save or reset reaches the profile the whole app reads, and the audit log too.
 * That profile is module state outside React, so it is set again before each test, and the server
 * tests put the server's stored profile over it before they render.
 */
const held = {
  name: 'Alder Hollow',
  tagline: 'Close to home',
  logo_url: '/static/logo.png',
  primary_color: '#166534',
  accent_color: '#B45309',
  whatsapp: '15550101',
  whatsapp_link: 'https://wa.me/15550101',
  email: 'office@alder.example',
  currency: 'USD',
  opening_hours: { mon: '9-5' },
};

// A long form typed key by key: slow on a busy machine.
vi.setConfig({ testTimeout: 40_000 });

// The editor copies the held profile when it opens, so the profile must be in place before a test
// renders; a save in one test would otherwise leak into the next.
beforeEach(() => setVillageProfile(villageProfileFromJson(held)));

/**
 * An empty routes map suits the tests in which no request should go out; those that check this do
 * it through sent().
 */
function renderEditor(routes: Record<string, ScriptedAnswer>, user: 'admin' | 'head' = 'admin') {
  return renderScreen({ path: '/s/profile', screen: <VillageProfileScreen />, routes, user, language: 'en', below: ['/s/more'] });
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Replaces a field's whole text. The order matters: clear() leaves the field focused, and paste()
 * writes to whatever has the focus. An empty text stops after the clearing.
 */
async function retype(user: User, label: string, text: string) {
  const field = screen.getByLabelText(label);
  await user.clear(field);
  // Pasted in one go: the form is long, and typing it key by key is slow on a busy machine.
  if (text !== '') await user.paste(text);
}

/**
 * A function, so the button is looked up at the moment of the press; at module load there is
 * nothing rendered to find.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save profile' });

describe('village profile editor', () => {
  test('opens with the held profile; the preview and swatches follow the input', async () => {
    const user = userEvent.setup({ delay: null });
    renderEditor({});
    expect(screen.getByLabelText('Display name')).toHaveValue('Alder Hollow');
    expect(screen.getByLabelText('Monday')).toHaveValue('9-5');
    // The held opening hours name only "mon", so a day without an entry shows as an empty field.
    expect(screen.getByLabelText('Sunday')).toHaveValue('');
    await retype(user, 'Display name', 'Birch Vale');
    // The single match is the preview banner: an input's value is not text content, so the field
    // itself is not counted.
    expect(screen.getAllByText('Birch Vale')).toHaveLength(1);
    // Both colour fields have a row of swatches, so the queries are confined to one group by its
    // label.
    const main = within(screen.getByRole('group', { name: 'Main colour (swatches)' }));
    expect(main.getByRole('button', { name: '#166534' })).toHaveAttribute('aria-pressed', 'true');
    // Typed in lower case against an upper-case swatch: the selection must ignore case.
    await retype(user, 'Main colour', '#1d4ed8');
    expect(main.getByRole('button', { name: '#1D4ED8' })).toHaveAttribute('aria-pressed', 'true');
    // The opposite direction: picking a swatch writes its code into the text field.
    await press(main.getByRole('button', { name: '#BE123C' }));
    expect(screen.getByLabelText('Main colour')).toHaveValue('#BE123C');
  });

  // Light and dark grounds call for opposite inks, and #777777 is the tight case: white on it
  // gives about 4.48:1, just under the bound, while pure black gives about 4.69:1.
  test.each(['#FFFF00', '#FFFFFF', '#166534', '#777777'])('on a main colour of %s the preview draws name, tagline and mark at 4.5:1 or more', async (colour) => {
    const user = userEvent.setup({ delay: null });
    renderEditor({});
    await retype(user, 'Main colour', colour);
    const name = screen.getByText('Alder Hollow');
    // From the name up to its text column, then up to the banner. This mirrors the nesting in
    // PreviewBanner, so a further wrapper there would make it land on the wrong element.
    const banner = name.parentElement?.parentElement;
    if (!banner) throw new Error('no preview');
    const ground = getComputedStyle(banner).backgroundColor;
    // A ratio of 1 means equal luminance, which shows that the banner took the typed colour and
    // not the theme's.
    expect(contrastRatio(ground, colour)).toBe(1);
    for (const text of [name, screen.getByText('Close to home')]) expect(contrastRatio(getComputedStyle(text).color, ground)).toBeGreaterThanOrEqual(4.5);
    // The drawn mark, standing in for a logo picture that cannot load, takes the banner's text colour.
    fireEvent.error(within(banner).getByRole('img', { name: 'logo' }));
    // A path filled with currentColor takes the inherited text colour, so the contrast of the mark
    // is measured on the banner's own colour in the next step.
    expect(within(banner).getByRole('img', { name: 'logo' }).querySelector('path')).toHaveAttribute('fill', 'currentColor');
    expect(contrastRatio(getComputedStyle(banner).color, ground)).toBeGreaterThanOrEqual(4.5);
  });

  // Each input misses narrowly: " a " has one character left after trimming where two are needed,
  // "b45309" lacks the hash, and "#B4530" has five digits.
  test.each([
    ['Display name', ' a ', 'Required'],
    ['Main colour', 'b45309', 'Use a colour like #166534'],
    ['Accent colour', '#B4530', 'Use a colour like #166534'],
  ])('%s %j is refused at the field and nothing is sent', async (label, text, message) => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderEditor({});
    await retype(user, label, text);
    await press(saveButton());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(rendered.sent()).toEqual([]);
  });

  test('a refused save shows the server message under the form and keeps the input', async () => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderEditor({ 'PUT /admin/business-profile': fail(422, 'WhatsApp number needs at least 8 digits') });
    // The WhatsApp field has no validator, so an empty number passes the form and the refusal
    // comes from the server's answer.
    await retype(user, 'WhatsApp', '');
    await press(saveButton());
    expect(await screen.findByText('WhatsApp number needs at least 8 digits')).toBeInTheDocument();
    expect(rendered.calls[0]?.body).toMatchObject({ whatsapp: '' });
    // The held profile has both a logo address and a WhatsApp link, yet neither belongs in the
    // save body.
    expect(rendered.calls[0]?.body).not.toHaveProperty('logo_url');
    expect(rendered.calls[0]?.body).not.toHaveProperty('whatsapp_link');
    expect(screen.getByLabelText('WhatsApp')).toHaveValue('');
    // The app-wide profile is replaced only after a save has succeeded, so the old number is still
    // in force.
    expect(villageProfile().whatsapp).toBe('15550101');
  });

  test('a viewer sees every field disabled, the view-only line, a disabled reset and no save', () => {
    // "head" may see the profile but lacks the permission to change it.
    renderEditor({}, 'head');
    expect(screen.getByText('You can view the profile but not change it.')).toBeInTheDocument();
    expect(screen.getByLabelText('Display name')).toBeDisabled();
    expect(screen.getByLabelText('Fee policy')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reset to defaults' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save profile' })).not.toBeInTheDocument();
  });

  test('a language switch relabels every field and keeps the input', async () => {
    const user = userEvent.setup({ delay: null });
    renderEditor({});
    await retype(user, 'Tagline', 'Typed before');
    // The language changes outside any user event, so act() flushes the redraw before the
    // synchronous queries below.
    act(() => setCurrentLanguage('id'));
    expect(screen.getByLabelText('Nama tampilan')).toHaveValue('Alder Hollow');
    expect(screen.getByLabelText('Slogan')).toHaveValue('Typed before');
    expect(screen.getByLabelText('Senin')).toHaveValue('9-5');
  });

  test('a cancelled reset sends nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderEditor({});
    await press('Reset to defaults');
    const dialog = within(await screen.findByRole('dialog', { name: 'Reset to the default profile?' }));
    await user.click(dialog.getByRole('button', { name: /cancel/i }));
    // The dialog goes away some time after the click, so the test waits for that before checking
    // that nothing was sent.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(rendered.sent()).toEqual([]);
  });
});

describe('over the demo server', () => {
  test('a save installs the stored profile app-wide at once: name, colour, currency, WhatsApp link; the logo stays', async () => {
    const user = userEvent.setup({ delay: null });
    const server = createTestServer({ language: 'id' });
    // Kept so the logo address can be compared after the save, since the form offers no field for
    // it.
    const start = villageProfileFromJson({ ...server.store.villageProfile });
    // Replaces the profile from beforeEach, so that the editor opens with what this server has
    // stored.
    setVillageProfile(start);
    renderScreen({ path: '/s/profile', screen: <VillageProfileScreen />, server, user: 'admin', language: 'en', below: ['/s/more'] });
    await retype(user, 'Display name', 'Desa Baru');
    await retype(user, 'Main colour', '#7c3aed');
    // Typed with a plus, spaces and hyphens. The stored number keeps the digits alone,
    // 6281234567890, and the link is built from those digits.
    await retype(user, 'WhatsApp', '+62 812-3456-7890');
    // Kept as typed; links from the profile open only through the app's allow-list.
    await retype(user, 'Website', 'javascript:alert(1)');
    await choose('Currency', 'USD - US dollar');
    await press(saveButton());
    expect(await screen.findByText('Business profile saved. The app now uses it everywhere.')).toBeInTheDocument();
    expect(await probedLocation()).toBe('/s/more');
    expect(villageProfile()).toMatchObject({
      name: 'Desa Baru',
      primaryColor: '#7c3aed',
      whatsapp: '6281234567890',
      whatsappLink: 'https://wa.me/6281234567890',
      logoUrl: start.logoUrl,
      currency: 'USD',
      website: 'javascript:alert(1)',
    });
    // formatMoney is given no currency, so the dollar sign shows that the saved one has reached
    // code outside the screen.
    expect(formatMoney(5)).toContain('$');
    expect(server.store.audit[0]).toMatchObject({ action: 'Edit business profile', detail: 'Desa Baru' });
  });

  test('a confirmed reset brings back the default of the data language', async () => {
    const server = createTestServer({ language: 'en' });
    // Read before the rename below, after which the store no longer holds this name.
    const defaultName = String(server.store.villageProfile?.name ?? '');
    // The stored and the held profile both get another name first; without that, the last checks
    // on the name would pass even if the reset changed nothing.
    server.store.villageProfile = { ...server.store.villageProfile, name: 'Renamed' };
    setVillageProfile(villageProfileFromJson({ ...server.store.villageProfile }));
    renderScreen({ path: '/s/profile', screen: <VillageProfileScreen />, server, user: 'admin', language: 'en', below: ['/s/more'] });
    await press('Reset to defaults');
    const dialog = within(await screen.findByRole('dialog', { name: 'Reset to the default profile?' }));
    await press(dialog.getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Profile reset')).toBeInTheDocument();
    expect(villageProfile().name).toBe(defaultName);
    expect(server.store.audit[0]).toMatchObject({ action: 'Reset business profile', detail: defaultName });
  });
});
