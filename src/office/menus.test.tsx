// The two More tabs and the menu views they are built from.
import { render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, test, vi } from 'vitest';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { buildAppTheme } from '../core/theme';
import { residentTourPages, staffTourPages } from '../core/onboarding/pages';
import { showTour } from '../core/onboarding/TourSheet';
import { useSessionStore } from '../core/session/sessionStore';
import { fail, ok } from '../core/testing/scriptedApi';
import { readUserAccount } from '../core/session/userAccount';
import { resetDemoData } from '../core/settings/language';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { ResidentMoreScreen } from './ResidentMoreScreen';
import { StaffMoreScreen } from './StaffMoreScreen';
import { MenuSection, MenuTile } from './views';

vi.mock('../core/onboarding/TourSheet', async (original) => ({
  ...(await original<typeof import('../core/onboarding/TourSheet')>()),
  showTour: vi.fn(() => Promise.resolve()),
}));
vi.mock('../core/settings/language', async (original) => ({
  ...(await original<typeof import('../core/settings/language')>()),
  resetDemoData: vi.fn(() => Promise.resolve()),
}));

afterEach(() => {
  vi.mocked(showTour).mockClear();
  vi.mocked(resetDemoData).mockClear();
});

function entryTitles(section: string): string[] {
  const heading = screen.getByRole('heading', { name: section });
  const card = heading.parentElement?.nextElementSibling;
  if (!(card instanceof HTMLElement)) throw new Error(`no section ${section}`);
  return within(card)
    .getAllByRole('button')
    .map((b) => b.querySelector('.MuiTypography-root')?.textContent ?? '');
}

describe('menu views', () => {
  const themed = (node: React.ReactNode) => render(<ThemeProvider theme={buildAppTheme('#166534', '#B45309')}>{node}</ThemeProvider>);

  test('a badge of 0 shows only the chevron; 3 shows "3"; a danger tile is in the error colour', () => {
    themed(
      <MenuSection title="Things">
        <MenuTile icon={<NotificationsOutlined />} title="None" onTap={() => undefined} />
        <MenuTile icon={<NotificationsOutlined />} title="Three" badgeCount={3} onTap={() => undefined} />
        <MenuTile icon={<NotificationsOutlined />} title="Danger" badgeCount={2} danger onTap={() => undefined} />
      </MenuSection>,
    );
    expect(screen.getByRole('button', { name: 'None' }).querySelector('[data-part="badge"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Three 3' })).toBeInTheDocument();
    const danger = screen.getByRole('button', { name: 'Danger 2' });
    const theme = buildAppTheme('#166534', '#B45309');
    expect(within(danger).getByText('Danger')).toHaveStyle({ color: theme.palette.error.main });
    expect(danger.querySelector('[data-part="badge"]')).toHaveStyle({ backgroundColor: theme.palette.error.main });
    expect(document.querySelectorAll('.MuiDivider-root')).toHaveLength(2);
  });

  test('one tile draws no divider; a section without a title starts with its card', () => {
    themed(
      <MenuSection>
        <MenuTile icon={<NotificationsOutlined />} title="Only" onTap={() => undefined} />
      </MenuSection>,
    );
    expect(document.querySelectorAll('.MuiDivider-root')).toHaveLength(0);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });
});

describe('resident More tab', () => {
  const routes = {
    'GET /me/notifications': ok({ unread: 3, items: [] }),
    'GET /me/profile': ok({ resident: { name: 'Siti' }, household: { number: 'HH-0042', rt: 3, rw: 1 } }),
  };

  test('every entry in order, the unread badge, and the ward with the household number', async () => {
    renderScreen({ path: '/more', screen: <ResidentMoreScreen />, routes, user: 'resident', language: 'en' });
    expect(await screen.findByText('RT 03 / RW 01 - HH-0042')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'More' })).toBeInTheDocument();
    expect(screen.getByText('SR')).toBeInTheDocument();
    expect(entryTitles('My village')).toEqual(['Notifications', 'My family', 'Village news', 'Village budget', 'Verify a letter']);
    expect(entryTitles('Help')).toEqual(['Chat with the office', 'Help centre (FAQ)', 'About and contact', 'Guided tour']);
    expect(entryTitles('Account')).toEqual(['Settings', 'Security', 'My data and privacy', 'Reset demo data', 'Sign out']);
    expect(await screen.findByRole('button', { name: 'Notifications 3' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Settings Language, dark mode' })).toBeInTheDocument();
  });

  test('while the profile fails the line reads "Warga"; no badge without unread', async () => {
    renderScreen({
      path: '/more',
      screen: <ResidentMoreScreen />,
      routes: { 'GET /me/notifications': ok({ unread: 0, items: [] }), 'GET /me/profile': fail(500) },
      user: 'resident',
      language: 'id',
    });
    expect(await screen.findByText('Warga')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeInTheDocument();
  });

  test('nobody signed in: a question mark and an empty name', async () => {
    renderScreen({ path: '/more', screen: <ResidentMoreScreen />, routes, language: 'en' });
    expect(await screen.findByText('?')).toBeInTheDocument();
  });

  test('the tour and the demo reset run at once; sign-out asks first; entries push their pages', async () => {
    const rendered = renderScreen({ path: '/more', screen: <ResidentMoreScreen />, routes, user: 'resident', language: 'en' });
    await press(await screen.findByRole('button', { name: 'Guided tour' }));
    expect(showTour).toHaveBeenCalledWith(residentTourPages);
    await press('Reset demo data');
    expect(resetDemoData).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await press('Sign out');
    const dialog = await screen.findByRole('dialog', { name: 'Sign out?' });
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(useSessionStore.getState().user).not.toBeNull();
    await press('My data and privacy');
    expect(await probedLocation()).toBe('/privacy');
    expect(rendered.router.state.historyAction).toBe('PUSH');
  });
});

type Role = 'admin' | 'head' | 'clerk' | 'rt';

function signInStaff(role: Role, rt: number | null = null) {
  useSessionStore.setState({ user: readUserAccount({ id: 2, username: role, name: 'Budi Santoso', role, rt }), loaded: true });
}

describe('staff More tab', () => {
  const routes = { 'GET /staff/notifications': ok({ unread: 2, items: [] }) };
  const services = [
    'Notifications',
    'Walk-in request',
    'Letter templates',
    'Announcements',
    'Aid programmes',
    'Village budget',
    'Households (KK)',
    'Data corrections',
    'Support inbox',
    'Reports',
    'Verify a letter',
  ];
  const administration = ['Business profile', 'Users', 'Role permissions', 'Audit log', 'Notification templates', 'Help centre (FAQ)'];

  test.each<[Role, string[], string[] | null]>([
    ['admin', services, administration],
    ['head', services.filter((s) => !['Data corrections', 'Support inbox'].includes(s)), ['Business profile', 'Audit log']],
    ['clerk', services, ['Notification templates', 'Help centre (FAQ)']],
    ['rt', ['Notifications', 'Walk-in request', 'Announcements', 'Households (KK)', 'Verify a letter'], null],
  ])('%s sees the entries their permissions allow', async (role, shown, admin) => {
    renderScreen({ path: '/s/more', screen: <StaffMoreScreen />, routes, language: 'en' });
    signInStaff(role);
    expect(await screen.findByRole('heading', { name: 'Services' })).toBeInTheDocument();
    expect(entryTitles('Services')).toEqual(shown);
    if (admin === null) expect(screen.queryByRole('heading', { name: 'Administration' })).not.toBeInTheDocument();
    else expect(entryTitles('Administration')).toEqual(admin);
    expect(entryTitles('Account')).toEqual(['Settings', 'Security', 'About and contact', 'Guided tour', 'Reset demo data', 'Sign out']);
  });

  test('a ward leader reads the role, " - RT " and the ward; the badge and the staff tour', async () => {
    renderScreen({ path: '/s/more', screen: <StaffMoreScreen />, routes, language: 'en' });
    signInStaff('rt', 3);
    expect(await screen.findByText('Ward leader - RT 3')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Notifications 2' })).toBeInTheDocument();
    await press('Guided tour');
    expect(showTour).toHaveBeenCalledWith(staffTourPages);
    await press('Households (KK)');
    expect(await probedLocation()).toBe('/s/households');
  });

  test('nobody signed in: an empty box', () => {
    renderScreen({ path: '/s/more', screen: <StaffMoreScreen />, routes, language: 'en' });
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  test('over the real server, the administrator reads the staff unread count', async () => {
    renderScreen({ path: '/s/more', screen: <StaffMoreScreen />, server: createTestServer({ language: 'en' }), user: 'admin', language: 'en' });
    expect(await screen.findByRole('heading', { name: 'Administration' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /^Notifications( \d+)?$/ })).toBeInTheDocument();
  });
});
