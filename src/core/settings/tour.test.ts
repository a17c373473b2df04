// The staff tour: shown once and marked seen first; never when already seen or no longer shown.
import { beforeEach, expect, test, vi } from 'vitest';
import { useSettingsStore } from './settingsStore';
import { showStaffTourOnce } from './tour';

beforeEach(() => {
  useSettingsStore.setState({ language: 'id', dark: false, onboarded: true, tourSeen: false, loaded: true }, true);
});

test('the staff tour: shown once and marked seen first; never when seen or no longer shown', async () => {
  const present = vi.fn(() => {
    expect(useSettingsStore.getState().tourSeen).toBe(true);
  });
  // A shell that is gone returns before the tour is marked seen, so the next call can still
  // present it.
  await showStaffTourOnce(present, () => false);
  expect(present).not.toHaveBeenCalled();
  await showStaffTourOnce(present);
  // Stops at the flag set by the call before, which keeps the count at one.
  await showStaffTourOnce(present);
  expect(present).toHaveBeenCalledTimes(1);

  // Merged, not replaced: only the flag is cleared so the tour may run again.
  useSettingsStore.setState({ tourSeen: false });
  await expect(showStaffTourOnce(() => Promise.reject(new Error('no sheet')))).resolves.toBeUndefined();
  expect(useSettingsStore.getState().tourSeen).toBe(true);
});
