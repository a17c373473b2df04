// The shared display views every screen is built from.
export { AsyncValueView, type AsyncValue, type AsyncValueViewProps } from './AsyncValueView';
export { ErrorStateView, type ErrorStateViewProps } from './ErrorStateView';
export { EmptyStateView, type EmptyStateViewProps } from './EmptyStateView';
export { ContentCard, type ContentCardProps, type Insets } from './ContentCard';
export { LabelValueRow, type LabelValueRowProps } from './LabelValueRow';
export { IconBadge, type IconBadgeProps } from './IconBadge';
export { InitialsAvatar, initialsOf, type InitialsAvatarProps } from './InitialsAvatar';
export { InfoChip, type InfoChipProps } from './InfoChip';
export { ChipRow, type ChipRowProps } from './ChipRow';
export { SidewaysScroll, type SidewaysScrollProps } from './SidewaysScroll';
export { ChoiceChip, type ChoiceChipProps } from './ChoiceChip';
export { RatioBar, clampRatio, type RatioBarProps } from './RatioBar';
export { bodyText, lineNodes, UserText } from './rowText';
export { PagedListView, defaultListPadding, type PagedListHandle, type PagedListViewProps } from './PagedListView';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SparklineView, SparklinePainter, sparklinePoints, type SparklineViewProps, type SparklinePainterProps } from './SparklineView';
export { HorizontalBarChart, type HorizontalBarChartProps } from './HorizontalBarChart';
export { ColumnChart, type ColumnChartProps } from './ColumnChart';
export { DonutChart, DonutPainter, donutArcs, type DonutChartProps, type DonutPainterProps } from './DonutChart';
export { PopulationPyramid, type PopulationPyramidProps, type PyramidBand } from './PopulationPyramid';
export { AmountOfTotalCard, type AmountOfTotalCardProps } from './AmountOfTotalCard';
export { StatTile, trendColour, type StatTileProps } from './StatTile';
export { chartPalette, entryColour, type ChartEntry } from './chartPalette';
export { FitText } from './FitText';
export { isOfflineFailure } from './failure';
export {
  contrastRatio,
  groundToneUnder,
  inkOn,
  largeText,
  markContrast,
  smallText,
  textContrast,
  textToneOn,
  useViewColours,
  viewColours,
  withOpacity,
  type ViewColours,
} from './colors';
export { StatusChip, statusColour, type StatusChipProps, type StatusColours, type Brightness } from './StatusChip';
