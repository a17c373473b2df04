// Feedback to the user: snack messages, confirmation and text prompts, links, clipboard, required fields.
export { showMessage } from './showMessage';
export { SnackbarHost } from './SnackbarHost';
export { confirmAction, promptText, type ConfirmOptions, type PromptOptions } from './dialogs';
export { DialogHost } from './DialogHost';
export { FeedbackHosts } from './FeedbackHosts';
export { openLink } from './openLink';
export { copyToClipboard } from './clipboard';
export { nameValidator, requiredValidator } from './requiredValidator';
