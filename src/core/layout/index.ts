// The page frame every screen is drawn in: top bar, header, scrolled body, bottom buttons or floating button.
export { Page, type PageProps, type PageFab } from './Page';
export { fabBottom, type BodyPadding } from './bodyPadding';
export { PageBar, type PageBarProps } from './PageBar';
export { clearOfDemoRibbon } from '../brand/DemoBanner';
