// "/news/:id" tests: the announcement's facts and text, the validity line, a draft not found, each opening counted.
import { useState } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ok } from '../../core/testing/scriptedApi';
import { press, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';

describe('announcement detail', () => {
  test('shows category, title, date, author, views, the text as written and the validity', async () => {
    renderScreen({
      path: '/news/4',
      screen: <AnnouncementDetailScreen id={4} />,
      routes: {
        'GET /public/announcements/4': ok({
          id: 4,
          title: 'Water off',
          body: '<b>Tuesday</b>\nall day',
          category: 'infra',
          status: 'published',
          pinned: true,
          date: '2026-03-10',
          expires: '2026-03-20',
          author: 'Clerk Ana',
          views: 41,
        }),
      },
      language: 'en',
    });
    // findByRole waits for the scripted answer to arrive and render. The checks after it can use
    // getBy, since the facts of the announcement are drawn together with its title.
    expect(await screen.findByRole('heading', { name: 'Water off' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Announcement' })).toBeInTheDocument();
    expect(screen.getByText('Infrastructure')).toBeInTheDocument();
    for (const pill of ['Mar 10, 2026', 'Clerk Ana', '41']) expect(screen.getByText(pill)).toBeInTheDocument();
    // Text from data is text: the tags are shown, not applied.
    expect(screen.getByText(/<b>Tuesday<\/b>/)).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByText('Valid until Mar 20, 2026')).toBeInTheDocument();
    // The record is pinned, yet no pin mark is expected here: the detail view prints the plain
    // title, while the staff list marks pinned ones.
    expect(screen.queryByText(/📌/)).not.toBeInTheDocument();
  });

  test('without expiry there is no validity line', async () => {
    renderScreen({
      path: '/news/5',
      screen: <AnnouncementDetailScreen id={5} />,
      routes: { 'GET /public/announcements/5': ok({ id: 5, title: 'Open day', category: 'event', expires: null }) },
      language: 'en',
    });
    // Waiting for the title first gives the next check its meaning: before the announcement is
    // loaded, the validity line would be absent in any case.
    expect(await screen.findByRole('heading', { name: 'Open day' })).toBeInTheDocument();
    expect(screen.queryByText(/Valid until/)).not.toBeInTheDocument();
  });

  test('a draft opened by id is not found', async () => {
    const server = createTestServer({ language: 'en' });
    const draft = server.store.announcements.find((a) => a.status === 'draft');
    renderScreen({ path: `/news/${draft?.id}`, screen: <AnnouncementDetailScreen id={draft?.id ?? 0} />, server, user: 'resident', language: 'en' });
    expect(await screen.findByText('Announcement not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  test('each opening counts: opening it again shows one view more, also when it was read before', async () => {
    const server = createTestServer({ language: 'en' });
    const first = server.store.announcements.find((a) => a.status === 'published');
    if (!first) throw new Error('no published announcement');
    // The number is copied before rendering because the server raises views on this same stored
    // object. Read later, it would already include the opening under test.
    const before = first.views;
    // Closing unmounts only the detail screen; the tree around it stays, so the second opening
    // meets the announcement loaded by the first one. The screen starts open, so rendering is
    // already the first opening. Narrowing by the throw above does not reach into a function
    // declaration, hence the optional access to first.
    function OpenAndClose() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(!open)}>
            toggle
          </button>
          {open ? <AnnouncementDetailScreen id={first?.id ?? 0} /> : null}
        </>
      );
    }
    renderScreen({ path: `/news/${first.id}`, screen: <OpenAndClose />, server, user: 'resident', language: 'en' });
    // With 10 views stored, the first opening shows 11. Waiting for that number also makes sure
    // the first load is finished before the screen is closed.
    expect(await screen.findByText(String(before + 1))).toBeInTheDocument();
    await press('toggle');
    await press('toggle');
    // The second mount finds loaded data, so the screen's effect asks for it again and the number
    // goes from 11 to 12. Without that reload the kept 11 could be shown again.
    expect(await screen.findByText(String(before + 2))).toBeInTheDocument();
    // The exact number in the store also guards the other side: a reopening that sent two requests
    // would end at before + 3, even if before + 2 was on the page for a moment.
    expect(first.views).toBe(before + 2);
  });
});
