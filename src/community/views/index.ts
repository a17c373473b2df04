// The community views shown by screens of more than one community folder.
export { MessageBar, type MessageBarProps } from './MessageBar';
export { MessageBubble, type MessageBubbleProps } from './MessageBubble';
