// The views two or more screens of the office show.
export { MenuTile, type MenuTileProps } from './MenuTile';
export { MenuSection, type MenuSectionProps } from './MenuSection';
export { AccountCard, type AccountCardProps } from './AccountCard';
export { AccountMenuSection, type AccountMenuSectionProps } from './AccountMenuSection';
export { NotificationsButton, QuickSearchButton, type NotificationsButtonProps } from './HeaderButtons';
