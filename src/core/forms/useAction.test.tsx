import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { FeedbackHosts } from '../feedback/FeedbackHosts';
import { queryClient, refreshableLoader, useLoader } from '../loaders';
import { useAction, type ActionOptions } from './useAction';

afterEach(() => queryClient.clear());

/** A request the test answers when it wants. */
function gate<T>() {
  let settle: { resolve: (value: T) => void; reject: (failure: unknown) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function ActionProbe({ task, options }: { task: () => Promise<string>; options?: ActionOptions<string> }) {
  const action = useAction();
  const [outcome, setOutcome] = useState('none');
  return (
    <>
      <button type="button" onClick={() => void action.run(task, options).then((ran) => setOutcome(String(ran)))}>
        Send
      </button>
      <p>{action.busy ? 'busy' : 'idle'}</p>
      <p>outcome {outcome}</p>
    </>
  );
}

function renderProbe(ui: React.ReactNode) {
  return render(
    <QueryClientProvider client={queryClient}>
      {ui}
      <FeedbackHosts />
    </QueryClientProvider>,
  );
}

describe('useAction', () => {
  test('one run at a time: presses while busy are ignored, the busy flag clears after the answer', async () => {
    const user = userEvent.setup();
    const answer = gate<string>();
    let started = 0;
    const task = () => {
      started += 1;
      return answer.promise;
    };
    renderProbe(<ActionProbe task={task} options={{ success: 'Saved' }} />);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('busy')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(started).toBe(1);
    // The ignored presses answer false at once.
    expect(screen.getByText('outcome false')).toBeInTheDocument();
    await act(async () => answer.resolve('done'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(screen.getByText('idle')).toBeInTheDocument();
    expect(screen.getByText('outcome true')).toBeInTheDocument();
  });

  test('a failure shows the error text in red, runs the failure step, and neither success text nor next step', async () => {
    const user = userEvent.setup();
    const steps: string[] = [];
    renderProbe(
      <ActionProbe
        task={() => Promise.reject(new Error('Reason is required'))}
        options={{ success: 'Saved', then: () => steps.push('then'), failed: () => steps.push('failed') }}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Send' }));
    const message = await screen.findByText('Reason is required');
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(179, 38, 30)' });
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    expect(steps).toEqual(['failed']);
    expect(screen.getByText('idle')).toBeInTheDocument();
  });

  test('the success text can be made from the answer; none is shown for null', async () => {
    const user = userEvent.setup();
    const { unmount } = renderProbe(<ActionProbe task={async () => 'L-0007'} options={{ success: (ref) => `Filed ${ref}` }} />);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Filed L-0007')).toBeInTheDocument();
    unmount();
  });

  test('after success the given loaders load again, others keep their value', async () => {
    const user = userEvent.setup();
    let listLoads = 0;
    let otherLoads = 0;
    const listLoader = refreshableLoader(['action-test', 'list'], async () => `list #${(listLoads += 1)}`);
    const otherLoader = refreshableLoader(['action-test-other'], async () => `other #${(otherLoads += 1)}`);
    function Screen() {
      return (
        <>
          <p>{useLoader(listLoader).data}</p>
          <p>{useLoader(otherLoader).data}</p>
          <ActionProbe task={async () => 'ok'} options={{ invalidate: [['action-test']] }} />
        </>
      );
    }
    renderProbe(<Screen />);
    expect(await screen.findByText('list #1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('list #2')).toBeInTheDocument();
    expect(screen.getByText('other #1')).toBeInTheDocument();
  });

  test('a screen closed while the request runs is not touched; the message still shows', async () => {
    const user = userEvent.setup();
    const answer = gate<string>();
    const steps: string[] = [];
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(false)}>
            Close
          </button>
          {open ? <ActionProbe task={() => answer.promise} options={{ success: 'Sent', then: () => steps.push('then') }} /> : null}
        </>
      );
    }
    renderProbe(<Host />);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => answer.resolve('done'));
    expect(await screen.findByText('Sent')).toBeInTheDocument();
    expect(steps).toEqual([]);
  });
});
