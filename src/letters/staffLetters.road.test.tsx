// The office's main road over a real test server: a walk-in request, verified by the clerk, signed by the head,
// its document with QR and code, and that code checked by someone signed out.
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { fill, press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { wholeText } from '../core/testing/textMatch';
import { createTestServer } from '../server/testing';
import { LetterDocumentScreen } from './LetterDocumentScreen';
import { StaffLetterDetailScreen } from './StaffLetterDetailScreen';
import { VerifyLetterScreen } from './VerifyLetterScreen';
import { WalkInRequestScreen } from './WalkInRequestScreen';

test('walk-in, verify, sign, document and public check over the real server', async () => {
  const server = createTestServer({ language: 'en' });
  const open = new Set(server.store.letters.filter((l) => l.type === 'domicile' && ['submitted', 'verified'].includes(l.status)).map((l) => l.resident_id));
  const resident = server.store.residents.find((r) => r.status === 'active' && r.birth_date < '2000-01-01' && !open.has(r.id));
  if (!resident) throw new Error('The seed has no adult resident without an open request');

  // The clerk files the request at the counter; the page is replaced by the new request.
  let view = renderScreen({ path: `/s/walkin?resident=${resident.id}`, screen: <WalkInRequestScreen residentId={resident.id} />, server, user: 'clerk', below: ['/s/letters'], language: 'en' });
  expect(await screen.findByText(resident.name)).toBeInTheDocument();
  await fill(await screen.findByRole('textbox', { name: 'Purpose' }), 'Opening a bank account');
  await press('File request');
  const location = await probedLocation();
  expect(location).toMatch(/^\/s\/letters\/\d+$/);
  const id = Number(location.split('/').pop());
  const stored = server.store.letters.find((l) => l.id === id);
  expect(stored).toMatchObject({ resident_id: resident.id, type: 'domicile', purpose: 'Opening a bank account', paid: true, delivery: 'pickup' });
  view.unmount();

  // The clerk verifies it (a walk-in request is paid at the counter).
  view = renderScreen({ path: `/s/letters/${id}`, screen: <StaffLetterDetailScreen id={id} />, server, user: 'clerk', language: 'en' });
  await press(await screen.findByRole('button', { name: 'Verify request' }));
  expect(await screen.findByText('Request verified')).toBeInTheDocument();
  expect(await screen.findByText('Verified. Waiting for the village head to sign.')).toBeInTheDocument();
  view.unmount();

  // The village head signs; number and code appear.
  view = renderScreen({ path: `/s/letters/${id}`, screen: <StaffLetterDetailScreen id={id} />, server, user: 'head', language: 'en' });
  await press(await screen.findByRole('button', { name: 'Sign and issue' }));
  expect(await screen.findByText('Letter signed and issued')).toBeInTheDocument();
  const code = server.store.letters.find((l) => l.id === id)?.code ?? '';
  expect(code).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
  expect(await screen.findByText(code)).toBeInTheDocument();
  view.unmount();

  // The document carries the QR code and the code.
  view = renderScreen({ path: `/s/letters/${id}/doc`, screen: <LetterDocumentScreen id={id} staff />, server, user: 'head', language: 'en' });
  expect(await screen.findByRole('img', { name: 'QR code to verify this letter' })).toBeInTheDocument();
  expect(screen.getByText(wholeText(`Verification code: ${code}`))).toBeInTheDocument();
  view.unmount();

  // Anyone checks the code, signed out, typed in lower case without its hyphen.
  renderScreen({ path: '/verify', screen: <VerifyLetterScreen code={null} />, server, user: null, language: 'en' });
  await fill(screen.getByRole('textbox', { name: 'Verification code' }), code.replace('-', '').toLowerCase());
  await press('Check letter');
  expect(await screen.findByText('Genuine and valid')).toBeInTheDocument();
  expect(screen.getByText(resident.name)).toBeInTheDocument();
});
