// The page frame every screen is drawn in: top bar, header, scrolled body, bottom buttons or floating button.
export { Page, fabClearance, type BodyPadding, type PageProps, type PageFab } from './Page';
export { PageBar, type PageBarProps } from './PageBar';
export { clearOfDemoRibbon } from '../brand/DemoBanner';
