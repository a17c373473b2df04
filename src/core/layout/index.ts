// The page frame every screen is drawn in: top bar, header, scrolled body, bottom buttons or floating button.
export { Page, fabClearance, type PageProps, type PageFab } from './Page';
export { PageBar, clearOfDemoRibbon, type PageBarProps } from './PageBar';
