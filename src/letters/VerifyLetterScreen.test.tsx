// "/verify" tests: a code checked at once or typed, short codes refused, failures, and the result cards' colours.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { fail, ok, type ScriptedRequest } from '../core/testing/scriptedApi';
import { fill, heldAnswer, press, renderScreen, settle } from '../core/testing/screenHarness';
import { buildAppTheme } from '../core/theme';
import { contrastRatio } from '../core/views';
import { layeredOver } from '../core/views/colors';
import { resultCardColours } from './VerificationResultCard';
import { VerifyLetterScreen } from './VerifyLetterScreen';

/**
 * A letter as the server sends it. The expired case below spreads it and overrides only valid and
 * reason, so both cards carry the same rows.
 */
const genuine = {
  valid: true,
  reason: null,
  type: 'domicile',
  title: 'Certificate of Residency',
  holder: 'Siti Aminah',
  number: '470/012/DS/2026',
  issued_at: '2026-03-01T08:00:00',
  valid_until: '2026-08-31T08:00:00',
  signed_by: 'Bambang',
};

/**
 * The screen takes the code as a prop, so the path only mirrors it; encodeURIComponent keeps a
 * code with special characters in one query value. Null stands for a location without a query.
 */
function open(code: string | null, routes = {}) {
  const path = code === null ? '/verify' : `/verify?code=${encodeURIComponent(code)}`;
  return renderScreen({ path, screen: <VerifyLetterScreen code={code} />, routes, language: 'en' });
}

describe('verification screen', () => {
  test('opened with a code, it checks at once and shows the genuine card with its rows', async () => {
    const rendered = open('H4WT-9BDE', { 'GET /public/verify/H4WT-9BDE': ok(genuine) });
    expect(await screen.findByText('Genuine and valid')).toBeInTheDocument();
    for (const text of ['Certificate of Residency', 'Siti Aminah', '470/012/DS/2026', 'Mar 1, 2026', 'Aug 31, 2026', 'Bambang']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The whole list is compared, so a second automatic check on opening would fail here.
    expect(rendered.sent()).toEqual(['GET /public/verify/H4WT-9BDE']);
    // No bearer token goes with the request, as the page also serves people who are not signed in.
    expect(rendered.calls[0]?.bearer).toBeNull();
  });

  test('opened plainly, it shows the empty form and sends nothing', async () => {
    const rendered = open(null);
    expect(screen.getByRole('heading', { name: 'Is this letter genuine?' })).toBeInTheDocument();
    // The automatic check starts from a timer, so the empty list proves something only after
    // pending work has had its turn.
    await settle();
    expect(rendered.sent()).toEqual([]);
    // An empty field is shorter than 8 characters too, but the length message waits until somebody
    // submits.
    expect(screen.queryByText(/8-character/)).not.toBeInTheDocument();
  });

  test.each([
    ['expired', { ...genuine, valid: false, reason: 'expired' }, 'Genuine but expired', true],
    ['not found', { valid: false, reason: 'not_found' }, 'Not found', false],
  ])('%s answer', async (_case, answer, title, rows) => {
    open('AAAA-BBBB', { 'GET /public/verify/AAAA-BBBB': ok(answer) });
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByText('Holder') !== null).toBe(rows);
    // The two texts exclude each other: rows need a holder, which the not-found answer lacks, and
    // the advice needs the reason not_found.
    expect(screen.queryByText(/No issued letter matches this code/) !== null).toBe(!rows);
  });

  test('a code is sent trimmed; a short one is refused without a request and clears the card', async () => {
    const user = userEvent.setup();
    // The route has the code in lower case and without a dash: apart from the trimming, it must
    // reach the server as typed.
    const rendered = open(null, { 'GET /public/verify/h4wt9bde': ok(genuine) });
    const field = screen.getByRole('textbox', { name: 'Verification code' });
    await fill(field, '  h4wt9bde  ');
    await press('Check letter');
    expect(await screen.findByText('Genuine and valid')).toBeInTheDocument();
    expect(rendered.sent()).toEqual(['GET /public/verify/h4wt9bde']);

    await user.clear(field);
    // Nine characters are typed but seven remain after trimming, so this passes only when the
    // length is measured on the trimmed text. Enter also covers the field's own submit path.
    await user.type(field, ' 1234567 {Enter}');
    expect(screen.getByText('Enter the 8-character code printed under the QR.')).toBeInTheDocument();
    expect(screen.queryByText('Genuine and valid')).not.toBeInTheDocument();
    expect(rendered.sent()).toHaveLength(1);
  });

  test('a failed check shows its text under the field and keeps the last card; a press while checking does nothing', async () => {
    const user = userEvent.setup();
    const held = heldAnswer(fail(500, 'Demo error: boom'));
    let calls = 0;
    const rendered = open('AAAA-BBBB', {
      'GET /public/verify/AAAA-BBBB': (request: ScriptedRequest) => {
        calls += 1;
        // The first call, made on opening, succeeds at once; the second waits for release and then
        // fails. The typeof test narrows the type so that the held answer can be called.
        return calls === 1 || typeof held.answer !== 'function' ? ok(genuine) : held.answer(request);
      },
    });
    expect(await screen.findByText('Genuine and valid')).toBeInTheDocument();
    await press('Check letter');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check letter' })).toBeDisabled());
    // A disabled button does not stop Enter in the field, so this press reaches the busy guard in
    // checkLetterCode.
    await user.type(screen.getByRole('textbox', { name: 'Verification code' }), '{Enter}');
    held.release();
    expect(await screen.findByText('Demo error: boom')).toBeInTheDocument();
    expect(screen.getByText('Genuine and valid')).toBeInTheDocument();
    expect(rendered.sent()).toHaveLength(2);
  });

  test('in Indonesian', async () => {
    renderScreen({ path: '/verify?code=AAAA-BBBB', screen: <VerifyLetterScreen code="AAAA-BBBB" />, routes: { 'GET /public/verify/AAAA-BBBB': ok(genuine) }, language: 'id' });
    expect(await screen.findByText('Asli dan berlaku')).toBeInTheDocument();
    expect(screen.getByText('Pemegang')).toBeInTheDocument();
  });
});

describe('result card colours', () => {
  test.each([
    ['valid', 'light'],
    ['valid', 'dark'],
    ['expired', 'light'],
    ['expired', 'dark'],
  ] as const)('the %s title reads at 4.5:1 on its tinted card (%s theme); a colour that passes stays', (state, mode) => {
    // The ground comes from the real theme, since the tint is mostly transparent and the contrast
    // depends on what lies under it.
    const page = buildAppTheme('#166534', '#B45309', mode).palette.background.default;
    const { tint, text } = resultCardColours(state, page);
    expect(contrastRatio(text, layeredOver(tint, page))).toBeGreaterThanOrEqual(4.5);
    // The red of an invalid letter passes on the light theme's tint, so it stays as it is.
    if (state === 'expired' && mode === 'light') expect(text).toBe('#B91C1C');
  });
});
