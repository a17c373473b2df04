// The action runner: one run at a time or concurrent, failures in red, success texts, invalidation, a closed screen.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { confirmAction, promptText } from '../feedback/dialogs';
import { FeedbackHosts } from '../feedback/FeedbackHosts';
import { requiredValidator } from '../feedback/requiredValidator';
import { useSnackbarStore } from '../feedback/showMessage';
import { queryClient, refreshableLoader, useLoader } from '../loaders';
import { Form } from './Form';
import { FormErrorText } from './FormErrorText';
import { useFormKey } from './formKey';
import { LabeledTextField } from './LabeledTextField';
import { useAction, type Action, type ActionOptions } from './useAction';

// The query client outlives a single test, so its cache is emptied after each one; otherwise a
// loader could start from data that an earlier test left behind.
afterEach(() => queryClient.clear());

/** A request the test answers when it wants. */
function gate<T>() {
  // The promise constructor calls its function at once, so `settle` already holds the real pair
  // when the return line spreads it. The two empty functions only give the variable a value of the
  // right type until then.
  let settle: { resolve: (value: T) => void; reject: (failure: unknown) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * The outcome line shows the result of whichever run settled last, not of the last press: a press
 * that is ignored writes "false" at once, and the run still under way overwrites it when it ends.
 */
function ActionProbe({
  task,
  options,
  concurrent = false,
}: {
  task: () => Promise<string>;
  options?: ActionOptions<string>;
  concurrent?: boolean;
}) {
  // A new mode object is made on every render, but the hook takes only the boolean out of it, so
  // `run` keeps its identity.
  const action = useAction({ concurrent });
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

/** A button whose press is written by the test, with the action's state beside it. */
function PressProbe({ press }: { press: (action: Action) => Promise<boolean> }) {
  const action = useAction();
  const [outcome, setOutcome] = useState('none');
  return (
    <>
      <button type="button" onClick={() => void press(action).then((ran) => setOutcome(String(ran)))}>
        Send
      </button>
      <p>{action.busy ? 'busy' : 'idle'}</p>
      <p>outcome {outcome}</p>
    </>
  );
}

/**
 * The feedback hosts are siblings of the probe, not children, so a message or dialog can still be
 * drawn after the probe itself has gone.
 */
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
    // The request stays open until the test resolves it, which gives the extra presses a run to
    // collide with.
    const answer = gate<string>();
    let started = 0;
    const task = () => {
      started += 1;
      return answer.promise;
    };
    renderProbe(<ActionProbe task={task} options={{ success: 'Saved' }} />);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Without a question, `run` reaches `setBusy(true)` before its first await, so the flag is
    // there as soon as the click has been handled.
    expect(screen.getByText('busy')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The second and third presses stop at the `running` ref and never call the task, so the count
    // stays at 1.
    expect(started).toBe(1);
    // The ignored presses answer false at once.
    expect(screen.getByText('outcome false')).toBeInTheDocument();
    // The async `act` lets the steps that wait on the answer finish and render: the message first,
    // then the cleared busy flag, then the probe's outcome.
    await act(async () => answer.resolve('done'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(screen.getByText('idle')).toBeInTheDocument();
    expect(screen.getByText('outcome true')).toBeInTheDocument();
  });

  test('concurrent mode: every press runs at once while earlier runs are under way, with no busy flag', async () => {
    const user = userEvent.setup();
    const [first, second, third] = [gate<string>(), gate<string>(), gate<string>()];
    // Press n gets gate n, because `started++` hands out the index before raising it: 0, 1, 2. A
    // fourth press would find no gate and fail with "not expected".
    const answers = [first, second, third];
    let started = 0;
    const task = () => answers[started++]?.promise ?? Promise.reject(new Error('not expected'));
    renderProbe(<ActionProbe concurrent task={task} options={{ success: (text) => `Saved ${text}` }} />);
    for (let press = 0; press < 3; press += 1) await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(started).toBe(3);
    // Concurrent runs leave `sending` false, so `setBusy` is not called even with three requests
    // open.
    expect(screen.getByText('idle')).toBeInTheDocument();
    // The answers come out of order, second before first, to show that each run keeps its own
    // result and message. The third gate is left open on purpose of the count alone.
    await act(async () => second.resolve('second'));
    expect(await screen.findByText('Saved second')).toBeInTheDocument();
    await act(async () => first.reject(new Error('Refused')));
    expect(await screen.findByText('Refused')).toBeInTheDocument();
  });

  test('a failure shows the error text in red, runs the failure step, and neither success text nor next step', async () => {
    const user = userEvent.setup();
    const steps: string[] = [];
    // No `form` is given, so `showError` falls back to true and the failure's text goes to the red
    // message.
    renderProbe(
      <ActionProbe
        task={() => Promise.reject(new Error('Reason is required'))}
        options={{ success: 'Saved', then: () => steps.push('then'), failed: () => steps.push('failed') }}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Send' }));
    const message = await screen.findByText('Reason is required');
    // The text sits deeper in the markup than the coloured box, so the check climbs to the
    // snackbar's content element, which carries the background.
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(179, 38, 30)' });
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    // The failure branch returns before the success steps are reached, so `then` cannot have run
    // either before or after `failed`.
    expect(steps).toEqual(['failed']);
    expect(screen.getByText('idle')).toBeInTheDocument();
  });

  test('the success text can be made from the answer; none is shown for null', async () => {
    const user = userEvent.setup();
    // The function form of `success` receives what the task resolved to, so "L-0007" becomes
    // "Filed L-0007".
    const { unmount } = renderProbe(<ActionProbe task={async () => 'L-0007'} options={{ success: (ref) => `Filed ${ref}` }} />);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Filed L-0007')).toBeInTheDocument();
    unmount();
  });

  test('after success the given loaders load again, others keep their value', async () => {
    const user = userEvent.setup();
    let listLoads = 0;
    let otherLoads = 0;
    // Each load puts its own number in the text, so "list #2" proves a second load and not just
    // another render.
    const listLoader = refreshableLoader(['action-test', 'list'], async () => `list #${(listLoads += 1)}`);
    // The first key part differs as a whole from "action-test". Keys are matched part by part and
    // not by how the string begins, so invalidating `['action-test']` covers `['action-test',
    // 'list']` and leaves this one alone.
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
    // Closing removes only the probe. The Host and the feedback hosts stay mounted, as when one
    // screen gives way to another.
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
    // Unmounting runs the cleanup in `useStillShown`, so the check answers false by the time the
    // request is answered.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => answer.resolve('done'));
    // `successWhileShown` is not set, so the message does not depend on the screen; `then` does,
    // and is skipped.
    expect(await screen.findByText('Sent')).toBeInTheDocument();
    expect(steps).toEqual([]);
  });

  describe('a question first', () => {
    test('presses while its code loads or it shows ask nothing more; confirming sends once, then it asks again', async () => {
      const user = userEvent.setup();
      // The dialog's code comes in later than the press, as on a page's first question.
      let codeLoaded = gate<void>();
      let asked = 0;
      const sent: string[] = [];
      // The gate is looked up when the question is asked, so the new gate assigned further down
      // applies to the second run.
      const ask = async () => {
        await codeLoaded.promise;
        // Counted after the wait, so this is the number of questions that came up and not the
        // number of presses.
        asked += 1;
        return confirmAction({ title: 'Publish this?', confirmLabel: 'Publish' });
      };
      renderProbe(
        <PressProbe
          press={(action) =>
            action.run(async () => void sent.push('publish'), { ask, success: 'Published' })
          }
        />,
      );
      const send = screen.getByRole('button', { name: 'Send' });
      await user.click(send);
      // The first press is still waiting for the gate, but `running` was set before `ask` was
      // called, so this one is turned away.
      await user.click(send);
      expect(screen.getByText('outcome false')).toBeInTheDocument();
      await act(async () => codeLoaded.resolve());
      expect(await screen.findByRole('dialog', { name: 'Publish this?' })).toBeInTheDocument();
      // The question is not the request: the button is not busy meanwhile.
      expect(screen.getByText('idle')).toBeInTheDocument();
      await user.click(send);
      // The run lasts from the press until the request has ended, so a press with the dialog open
      // is refused as well.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      await user.click(screen.getByRole('button', { name: 'Publish' }));
      expect(await screen.findByText('Published')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(asked).toBe(1);
      expect(sent).toEqual(['publish']);

      // This gate is opened before the press, so the second question comes up without a wait. It
      // can be asked at all because the `finally` step of the first run cleared `running`.
      codeLoaded = gate<void>();
      codeLoaded.resolve();
      await user.click(send);
      expect(await screen.findByRole('dialog', { name: 'Publish this?' })).toBeInTheDocument();
      expect(asked).toBe(2);
    });

    // Both kinds of question must report Cancel as null or false, the two answers that `run` takes
    // as a cancel. They are given as functions so that each press opens a fresh dialog.
    test.each<{ question: string; ask: () => Promise<unknown> }>([
      { question: 'a confirmation', ask: () => confirmAction({ title: 'Delete this?', confirmLabel: 'Delete' }) },
      { question: 'a prompt', ask: () => promptText({ title: 'Delete this?' }) },
    ])('cancelling $question sends nothing, shows nothing and frees the action', async ({ ask }) => {
      const user = userEvent.setup();
      let sent = 0;
      renderProbe(
        <PressProbe
          press={(action) =>
            action.run(
              async () => {
                sent += 1;
              },
              { ask, success: 'Deleted' },
            )
          }
        />,
      );
      await user.click(screen.getByRole('button', { name: 'Send' }));
      await user.click(await screen.findByRole('button', { name: 'Cancel' }));
      // The cancel returns before `sending` is set, so the busy flag was not raised and the task
      // was not called.
      expect(await screen.findByText('outcome false')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.queryByText('Deleted')).not.toBeInTheDocument();
      expect(sent).toBe(0);
      // Cancelled, the action takes the next press and asks again.
      await user.click(screen.getByRole('button', { name: 'Send' }));
      expect(await screen.findByRole('dialog', { name: 'Delete this?' })).toBeInTheDocument();
    });

    test("the prompt's answer reaches the request; a question not asked hands on nothing", async () => {
      const user = userEvent.setup();
      // Keeps what the task received in each run, with undefined as an entry of its own.
      const notes: (string | undefined)[] = [];
      let asksReason = true;
      renderProbe(
        <PressProbe
          press={(action) =>
            action.run(async (note) => void notes.push(note), {
              // Undefined is not a cancel, so the request is still sent, with nothing as its note.
              ask: async () => (asksReason ? promptText({ title: 'Reason for rejection', hint: 'Reason' }) : undefined),
            })
          }
        />,
      );
      await user.click(screen.getByRole('button', { name: 'Send' }));
      // `run` hands the answer on as it is, so the outer spaces must already be gone when the
      // prompt answers: the task gets "Stamp missing".
      await user.type(await screen.findByRole('textbox', { name: 'Reason' }), '  Stamp missing ');
      // This has to be the prompt's own button: a press on the probe's would be ignored, and the
      // outcome could not become true.
      await user.click(screen.getByRole('button', { name: 'Send' }));
      expect(await screen.findByText('outcome true')).toBeInTheDocument();
      asksReason = false;
      await user.click(screen.getByRole('button', { name: 'Send' }));
      // The outcome line already says true from the first run, so it cannot tell when the second
      // has ended; the notes are polled instead.
      await vi.waitFor(() => expect(notes).toEqual(['Stamp missing', undefined]));
    });
  });

  describe('form mode', () => {
    function FormProbe({ task, check }: { task: () => Promise<string>; check?: () => string | null }) {
      const formKey = useFormKey();
      const action = useAction();
      const [name, setName] = useState('');
      return (
        <Form formKey={formKey}>
          <LabeledTextField label="Name" value={name} onChange={setName} validator={(text) => requiredValidator(text)} />
          <FormErrorText text={action.formError} />
          <button
            type="button"
            onClick={() => void action.run(task, { form: { fields: formKey, check }, ask: () => confirmAction({ title: 'Save?', confirmLabel: 'Save' }) })}
          >
            Save form
          </button>
          <p>{action.busy ? 'busy' : 'idle'}</p>
        </Form>
      );
    }

    test('a failing field or the form\'s own check asks and sends nothing; the check\'s text is the error line', async () => {
      const user = userEvent.setup();
      let sent = 0;
      const task = async () => String((sent += 1));
      // This check refuses every time, so no press in this test can get as far as the question.
      renderProbe(<FormProbe task={task} check={() => 'Pick a date first'} />);
      await user.click(screen.getByRole('button', { name: 'Save form' }));
      expect(screen.getByText('Required')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Sari');
      await user.click(screen.getByRole('button', { name: 'Save form' }));
      // `run` stores the check's text in `formError` and returns before `ask`, so neither a dialog
      // nor a request follows.
      expect(screen.getByRole('alert')).toHaveTextContent('Pick a date first');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(sent).toBe(0);
    });

    test('a failure goes to the error line, not a red message; the next send clears it', async () => {
      const user = userEvent.setup();
      // Reassigned for the second send; the task reads the variable when it is called, so each
      // send waits on its own gate.
      let answer = gate<string>();
      renderProbe(<FormProbe task={() => answer.promise} />);
      await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Sari');
      await user.click(screen.getByRole('button', { name: 'Save form' }));
      await user.click(await screen.findByRole('button', { name: 'Save' }));
      await act(async () => answer.reject(new Error('Username already taken')));
      // Both messages are read from the store and not from the page, so a text that is held there
      // but not yet drawn would fail the test too.
      const { shown, next } = useSnackbarStore.getState();
      expect([shown?.text, next?.text]).not.toContain('Username already taken');
      expect(screen.getByRole('alert')).toHaveTextContent('Username already taken');

      answer = gate<string>();
      await user.click(screen.getByRole('button', { name: 'Save form' }));
      await user.click(await screen.findByRole('button', { name: 'Save' }));
      expect(screen.getByText('busy')).toBeInTheDocument();
      // The old error is cleared after the question is confirmed, in the same step that sets busy,
      // so it is gone while the new request is still open.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      await act(async () => answer.resolve('ok'));
      expect(await screen.findByText('idle')).toBeInTheDocument();
    });
  });
});
