// The letter views shown by more than one screen.
export { LetterListItem, type LetterListItemProps } from './LetterListItem';
export { LetterStatusTimeline, historyLine, type LetterStatusTimelineProps } from './LetterStatusTimeline';
export { LetterProgressSteps, progressStep, type LetterProgressStepsProps } from './LetterProgressSteps';
export { LetterHeader, type LetterHeaderProps } from './LetterHeader';
export { LetterTypeHeading, type LetterTypeHeadingProps } from './LetterTypeHeading';
export { historyActionLabel } from './historyActionLabel';
