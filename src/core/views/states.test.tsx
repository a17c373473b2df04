// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import userEvent from '@testing-library/user-event';
import StarOutlined from '@mui/icons-material/StarOutlined';
import { setCurrentLanguage } from '../lang';
import { queryClient, refreshableLoader, useLoader } from '../loaders';
import { AsyncValueView, type AsyncValue } from './AsyncValueView';
import { EmptyStateView } from './EmptyStateView';
import { ErrorStateView } from './ErrorStateView';
import { answerFailure, connectionFailure } from '../testing/failureFixtures';

// The language is module state that outlives a test, and several cases below switch it to
// Indonesian. Resetting it here keeps the tests that look for English words independent of the
// order they run in.
beforeEach(() => setCurrentLanguage('en'));

describe('ErrorStateView', () => {
  // The offline flag picks the title and the icon, while the button text depends on the language
  // alone. The message is the same "Not found" in all four rows because the view is expected to
  // show it as given.
  it.each([
    ['en', false, 'Something went wrong', 'Try again', 'ErrorOutlineOutlinedIcon'],
    ['en', true, 'You are offline', 'Try again', 'WifiOffOutlinedIcon'],
    ['id', false, 'Terjadi kesalahan', 'Coba lagi', 'ErrorOutlineOutlinedIcon'],
    ['id', true, 'Anda sedang offline', 'Coba lagi', 'WifiOffOutlinedIcon'],
  ])('in %s, offline %s: "%s" above the message and "%s"', async (lang, offline, title, button, icon) => {
    // Must come before the render, so that the view's first draw already picks its words in the
    // row's language.
    setCurrentLanguage(lang);
    const retry = vi.fn();
    render(<ErrorStateView message="Not found" retry={retry} offline={offline} />);
    // Told politely: a status that waits for the reader, never an alert that interrupts.
    const status = screen.getByRole('status');
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(screen.queryByRole('alert')).toBeNull();
    // Text content joins the elements without spaces, so the first row expects "Something went
    // wrongNot foundTry again". One string thus checks the order of title, message and button as
    // well as their presence.
    expect(status).toHaveTextContent(`${title}Not found${button}`);
    // Material UI icons carry a test id made of the icon's name plus "Icon", which is how the
    // drawing itself can be told apart.
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyStateView', () => {
  it('shows the title, the subtitle and an action button that runs its action', async () => {
    const onAction = vi.fn();
    render(<EmptyStateView title="No letters yet" subtitle="Request your first letter." icon={<StarOutlined />} actionLabel="New request" onAction={onAction} />);
    expect(screen.getByRole('heading', { name: 'No letters yet' })).toBeInTheDocument();
    expect(screen.getByText('Request your first letter.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'New request' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows a disabled button for an action label without an action, and no button without a label', () => {
    const { unmount } = render(<EmptyStateView title="Empty" icon={<StarOutlined />} actionLabel="Add" />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // The first view has to go before the second is drawn, or its "Add" button would still be on
    // the page and the check for no button would fail.
    unmount();
    render(<EmptyStateView title="Empty" icon={<StarOutlined />} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AsyncValueView', () => {
  // The three states a value can be in, built by hand so that the view is tested without a loader.
  // Data and error are never both set: pending has neither, success has data and a null error, and
  // a failure has an error and undefined data.
  const pending: AsyncValue<string[]> = { status: 'pending', data: undefined, error: null };
  const data = (items: string[]): AsyncValue<string[]> => ({ status: 'success', data: items, error: null });
  const failed = (error: unknown): AsyncValue<string[]> => ({ status: 'error', data: undefined, error });
  const list = (items: string[]) => (
    <ul>
      {items.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );

  it('shows the loading placeholder while the value loads', () => {
    render(<AsyncValueView value={pending} builder={list} retry={() => undefined} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The builder draws a list, so a missing list role shows that it was not drawn while there is
    // no data to give it.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows the data through the builder', () => {
    // The empty test is passed here too, and two names do not satisfy it, so the value goes on to
    // the builder with its order kept.
    render(<AsyncValueView value={data(['Budi', 'Sari'])} builder={list} retry={() => undefined} isEmpty={(d) => d.length === 0} />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Budi', 'Sari']);
  });

  it.each([
    ['en', 'Nothing here yet'],
    ['id', 'Belum ada data'],
  ])('in %s an empty value without an empty view shows "%s"', (lang, title) => {
    setCurrentLanguage(lang);
    render(<AsyncValueView value={data([])} builder={list} retry={() => undefined} isEmpty={(d) => d.length === 0} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTestId('InboxOutlinedIcon')).toBeInTheDocument();
  });

  // Emptiness is decided by the caller's test and not by the view. The same empty array gives the
  // custom view when the test is passed, and reaches the builder as ordinary data when it is not,
  // leaving a list without items.
  it('shows the screen\'s own empty view, and the builder when no empty test is given', () => {
    const { unmount } = render(
      <AsyncValueView value={data([])} builder={list} retry={() => undefined} isEmpty={(d) => d.length === 0} emptyView={<p>No reports yet</p>} />,
    );
    expect(screen.getByText('No reports yet')).toBeInTheDocument();
    unmount();
    render(<AsyncValueView value={data([])} builder={list} retry={() => undefined} />);
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });

  // The kind of failure decides the title: one without an answer reads as offline, every other row
  // as a general error. The detail of an answer is shown untranslated, so "Not found" stays the
  // same in Indonesian, while an answer without detail falls back to a general sentence with its
  // status, here 500.
  it.each([
    ['a failure without an answer', 'en', 'You are offline', 'No connection to the server', connectionFailure()],
    ['a failure without an answer', 'id', 'Anda sedang offline', 'Tidak ada koneksi ke server', connectionFailure()],
    ['an error answer', 'en', 'Something went wrong', 'Not found', answerFailure(404, { detail: 'Not found' })],
    ['an error answer', 'id', 'Terjadi kesalahan', 'Not found', answerFailure(404, { detail: 'Not found' })],
    ['an answer without detail', 'en', 'Something went wrong', 'Something went wrong (500)', answerFailure(500, {})],
    ['a plain failure', 'en', 'Something went wrong', 'Broken record', new Error('Exception: Broken record')],
  ])('shows %s (%s) as "%s" above "%s" and retries', async (_case, lang, title, message, error) => {
    setCurrentLanguage(lang);
    const retry = vi.fn();
    render(<AsyncValueView value={failed(error)} builder={list} retry={retry} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Matches a part of the status text, since the same element also holds the title and the
    // button.
    expect(screen.getByRole('status')).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: lang === 'id' ? 'Coba lagi' : 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('AsyncValueView over a loader', () => {
  // The loader keeps its result in the shared query client, so the cache is emptied to keep this
  // test's letters and failure out of later ones.
  afterEach(() => queryClient.clear());

  it('shows the failure of a loader, and its data after "Try again" reloads it', async () => {
    let calls = 0;
    const lettersLoader = refreshableLoader(['views-test-letters'], async () => {
      calls += 1;
      // Only the first call fails. The offline heading below can therefore appear only if the
      // failure is shown before anything loads again: an automatic second attempt would succeed
      // and hide it.
      if (calls === 1) throw connectionFailure();
      return ['Domicile certificate'];
    });
    // The loader is read through a hook, which has to run inside a component. That also makes the
    // view draw again whenever the query moves from pending to failed to loaded.
    function Screen() {
      return (
        <AsyncValueView
          value={useLoader(lettersLoader)}
          retry={() => void lettersLoader.invalidate()}
          isEmpty={(letters) => letters.length === 0}
          builder={(letters) => <p>{letters.join(', ')}</p>}
        />
      );
    }
    // The provider gets the same client that is cleared after the test, so the screen and the
    // cleanup work on one cache.
    render(
      <QueryClientProvider client={queryClient}>
        <Screen />
      </QueryClientProvider>,
    );
    // Checked without waiting, because the load settles only after the first draw. The later
    // checks use the waiting queries, as each depends on a promise that has yet to settle.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'You are offline' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Domicile certificate')).toBeInTheDocument();
    // One failed call and one reload: the press started exactly one further load.
    expect(calls).toBe(2);
  });
});
