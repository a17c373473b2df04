// Bottom sheets as promises: one at a time in the order asked, Back closing the one shown, sheets never drawn.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { BottomSheetHost, closeAllBottomSheets, openBottomSheet } from './sheets';

// The queue lives in a module-level store, so a sheet left open would carry over into the next
// test.
afterEach(() => act(() => closeAllBottomSheets()));

function track(promise: Promise<void>): { done: boolean } {
  const state = { done: false };
  // The callback changes the same object that was returned, so a test can read `done` at any
  // moment without awaiting the promise.
  void promise.then(() => (state.done = true));
  return state;
}

test('sheets show one at a time in the order asked; Back closes the one on screen', async () => {
  render(<BottomSheetHost />);
  let first = { done: false };
  let second = { done: false };
  act(() => {
    first = track(openBottomSheet(() => <p>first sheet</p>, { label: 'First' }));
    second = track(openBottomSheet((close) => <button onClick={close}>close second</button>));
  });
  // The sheet's view comes through a dynamic import on first use, so the text appears only after a
  // wait.
  expect(await screen.findByText('first sheet')).toBeInTheDocument();
  expect(screen.queryByText('close second')).toBeNull();

  // Back only marks the first request as closing; its promise completes when the slide out ends,
  // hence the wait below.
  act(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await waitFor(() => expect(first.done).toBe(true));
  expect(second.done).toBe(false);
  act(() => screen.getByRole('button', { name: 'close second' }).click());
  await waitFor(() => expect(second.done).toBe(true));
  expect(screen.queryByRole('dialog')).toBeNull();
});

test('a sheet closed before it was ever drawn still completes; without a host nothing opens', async () => {
  // With no host registered, nothing is queued and the promise returned is already resolved.
  await expect(openBottomSheet(() => <p>nowhere</p>)).resolves.toBeUndefined();
  render(<BottomSheetHost />);
  let sheet = { done: false };
  act(() => {
    sheet = track(openBottomSheet(() => <p>quick one</p>));
    // Back at once, before the sheet's drawer is on screen.
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // The request is already closing when its view first mounts, so no slide out will end; the
  // view's own effect reports the exit instead.
  await waitFor(() => expect(sheet.done).toBe(true));
  expect(screen.queryByText('quick one')).toBeNull();
});
