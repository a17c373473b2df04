// The staff shell's start-up tour: shown once, after the shell's first frame and while it is still shown.
import { appSettings, markTourSeen } from './settingsStore';

/**
 * The staff shell's start-up tour: once the shell has shown its first frame, and while it is still
 * shown, the tour is marked seen and then presented, unless it was seen before. `present` opens the tour
 * (the guided tour's sheet with the staff pages); `stillShown` tells whether the shell is still on
 * screen. Never rejects.
 */
export async function showStaffTourOnce(present: () => void | Promise<void>, stillShown: () => boolean = () => true): Promise<void> {
  if (!stillShown() || appSettings().tourSeen) return;
  markTourSeen();
  try {
    await present();
  } catch {
    // A tour that cannot be shown is not shown; it counts as seen all the same.
  }
}
