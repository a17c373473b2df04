// Feedback to the user: snack messages, confirmation and text prompts, links, clipboard, required fields.
// The dialog host is not among these: its code (the modal, a prompt's text field) loads with the first question
// (see DialogHostOnFirstQuestion), not with every screen that asks one.
export { showMessage } from './showMessage';
export { SnackbarHost } from './SnackbarHost';
export { confirmAction, promptText, type ConfirmOptions, type PromptOptions } from './dialogs';
export { openLink } from './openLink';
export { copyToClipboard } from './clipboard';
export { nameValidator, requiredValidator } from './requiredValidator';
