// The snack-message host and the dialog host together, mounted once at the app's root.
import { DialogHost } from './DialogHost';
import { SnackbarHost } from './SnackbarHost';

/** The snack-message host and the dialog host together; mount once at the root of the app. */
export function FeedbackHosts() {
  return (
    <>
      <SnackbarHost />
      <DialogHost />
    </>
  );
}
