// What the tab pages keep while a page opened on top replaces the tabs, and what they forget when the user
// leaves their tab: the letter queue's filters and selection, My letters' filter.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonObject } from '../../core/json';
import { setCurrentCurrency, setCurrentLanguage } from '../../core/lang';
import { ok } from '../../core/testing/scriptedApi';
import { renderApp } from '../testing/appHarness';

// Screens load with their routes: slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

const letter = (id: number, name: string, status = 'submitted') => ({ id, type: 'domicile', resident_name: name, status, paid: true, fee: 0 });
const page = (items: JsonObject[]) => ok({ items, total: items.length, page: 1, pages: 1, size: 20 });
const rows = [letter(3, 'Siti Aminah'), letter(2, 'Budi Santoso'), letter(1, 'Agus Salim')];
const household = ['submitted', 'verified', 'revision', 'issued', 'rejected', 'cancelled'].map((status, index) => letter(6 - index, 'Ana Lee', status));

/** A row's line by its whole text (the reference inside it is an element of its own). */
const line = (text: string | RegExp) => (_: string, element: Element | null) =>
  element?.tagName === 'P' && (typeof text === 'string' ? element.textContent === text : text.test(element.textContent ?? ''));
const references = () => screen.queryAllByText(line(/ - L-\d{4}$/)).map((row) => row.textContent?.slice(-6));

describe('the pages of the tabs', () => {
  test('in the staff tabs: kept across a request opened on top, started afresh once the user leaves the tab', async () => {
    const user = userEvent.setup();
    const app = await renderApp({
      location: '/s/letters',
      user: 'clerk',
      routes: {
        'GET /staff/letters': page(rows),
        'GET /staff/letters/2': ok(letter(2, 'Budi Santoso')),
        'GET /staff/dashboard': ok({}),
        'GET /staff/notifications': ok({ unread: 0, items: [] }),
      },
    });
    // The screen's code loads with its route: give it time on a busy machine.
    await screen.findByText(/Siti Aminah/, {}, { timeout: 4000 });
    const search = () => screen.getByRole('searchbox', { name: 'Search name, number or code' });
    const tab = (name: string) => within(screen.getByRole('navigation', { name: 'Main tabs' })).getByRole('button', { name });
    await user.click(screen.getByRole('button', { name: 'Issued' }));
    await user.type(search(), 'Budi');
    await user.click(await screen.findByText(/Budi Santoso/));
    await waitFor(() => expect(app.path()).toBe('/s/letters/2'));
    // The request's page has replaced the tabs.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Main tabs' })).not.toBeInTheDocument(), { timeout: 4000 });
    await act(() => app.router.navigate(-1));
    expect(await screen.findByRole('button', { name: 'Issued' }, { timeout: 4000 })).toHaveAttribute('aria-pressed', 'true');
    expect(search()).toHaveValue('Budi');

    await user.click(screen.getByRole('button', { name: 'Select several' }));
    await user.click(await screen.findByText(/Siti Aminah/));
    expect(screen.getByRole('button', { name: 'Verify 1 selected' })).toBeInTheDocument();
    await user.click(tab('Dashboard'));
    await user.click(tab('Letters'));
    expect(await screen.findByRole('button', { name: 'All' }, { timeout: 4000 })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Issued' })).toHaveAttribute('aria-pressed', 'false');
    expect(search()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Select several' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('button', { name: /selected/ })).not.toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  test('in the resident tabs: the filter outlives the settings page opened on top and a language switch made there', async () => {
    const user = userEvent.setup();
    const app = await renderApp({ location: '/letters', user: 'resident', routes: { 'GET /me/letters': ok(household), 'GET /me/notifications': ok({ unread: 0, items: [] }) } });
    // The screen's code loads with its route: give it time on a busy machine.
    await screen.findByText(line('Ana Lee - L-0006'), {}, { timeout: 4000 });
    await user.click(screen.getByRole('button', { name: 'Closed' }));
    await act(() => app.router.navigate('/settings'));
    await user.click(await screen.findByRole('button', { name: 'ID Bahasa Indonesia' }, { timeout: 4000 }));
    await act(() => app.router.navigate(-1));
    expect(await screen.findByRole('button', { name: 'Ditutup' }, { timeout: 4000 })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(references()).toEqual(['L-0002', 'L-0001']));
  });
});
