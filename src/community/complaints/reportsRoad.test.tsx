// The main road of reports over a real test server: a resident files a report, the office takes it through its
// states with a reply, and the resident reads the reply and rates the handling.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { MyReportsScreen } from './MyReportsScreen';
import { NewReportScreen } from './NewReportScreen';
import { ReportDetailScreen } from './ReportDetailScreen';
import { StaffReportDetailScreen } from './StaffReportDetailScreen';

/** Puts `text` into the field as a user's paste does (typing key by key is slow and adds nothing here). */
async function enter(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

test('a report from filing to rating, as both sides see it', async () => {
  const user = userEvent.setup();
  const server = createTestServer({ language: 'en' });

  const form = renderScreen({ path: '/complaints/new', screen: <NewReportScreen />, server, user: 'resident', language: 'en', below: ['/complaints'] });
  await press('Water');
  await enter(user, screen.getByLabelText('Title'), '<img src=x onerror=alert(1)>');
  await enter(user, screen.getByLabelText('What is happening?'), 'No water since this morning');
  await press('Send report');
  const location = await probedLocation();
  const id = Number(location.split('/').at(-1));
  const stored = server.store.complaints.find((c) => c.id === id);
  expect(stored).toMatchObject({ category: 'water', status: 'new', location: null, title: '<img src=x onerror=alert(1)>' });
  form.unmount();

  const list = renderScreen({ path: '/complaints', screen: <MyReportsScreen />, server, user: 'resident', language: 'en' });
  expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
  expect(document.querySelector('img[src="x"]')).toBeNull();
  list.unmount();

  const office = renderScreen({ path: `/s/complaints/${id}`, screen: <StaffReportDetailScreen id={id} />, server, user: 'clerk', language: 'en' });
  await enter(user, await screen.findByRole('textbox', { name: 'Reply to the resident' }), 'A crew is on the way.');
  await press('Move to in progress');
  await screen.findByText('A crew is on the way.');
  await press(await screen.findByRole('button', { name: 'Move to resolved' }));
  await waitFor(() => expect(stored?.status).toBe('resolved'));
  // The office took the report on: the one who moved it handles it.
  await waitFor(() => expect(screen.getByText('Handled by').nextElementSibling?.textContent).toBe('Owen Castell'));
  office.unmount();

  const told = server.store.notifications.filter((n) => n.audience === 'resident' && n.resident_id === stored?.resident_id);
  expect(told.map((n) => n.body)).toContain(`The township replied to report ${id}.`);

  renderScreen({ path: `/complaints/${id}`, screen: <ReportDetailScreen id={id} />, server, user: 'resident', language: 'en' });
  expect(await screen.findByText('A crew is on the way.')).toBeInTheDocument();
  expect(screen.queryByRole('textbox', { name: 'Write a reply' })).not.toBeInTheDocument();
  await press('4 stars');
  expect(await screen.findByText('Your rating')).toBeInTheDocument();
  expect(stored?.rating).toBe(4);
}, 30_000);
