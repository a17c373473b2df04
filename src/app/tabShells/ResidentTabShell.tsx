// The residents' tab shell: five tabs (home, letters, aid, news, more), the unread badge on "More", the tour once.
import type { ReactNode } from 'react';
import { useStillShown } from '../../core/forms/useStillShown';
import { showTourOnce } from '../../core/onboarding/TourSheet';
import { useLoader } from '../../core/loaders';
import { residentNotificationsLoader, unreadCount } from '../../core/session/notificationRecords';
import { TabShell } from './TabShell';
import { residentTabs } from './tabs';
import { useAfterFirstFrame } from './useAfterFirstFrame';

export interface ResidentTabShellProps {
  /** The root pages of "/home", "/letters", "/aid", "/complaints" and "/more", in this order. */
  branches: readonly ReactNode[];
  /** How each root page asks for its first data ahead of it, in the same order. */
  starts?: readonly (() => void)[];
  /** How each root page gets ready to be drawn ahead of its first tap, in the same order. */
  prepare?: readonly (() => Promise<unknown>)[];
}

/** The residents' five-tab frame, with the unread badge on "More" and the tour once at the first start. */
export function ResidentTabShell({ branches, starts, prepare }: ResidentTabShellProps) {
  const unread = unreadCount(useLoader(residentNotificationsLoader));
  const stillShown = useStillShown();
  useAfterFirstFrame(() => void showTourOnce(stillShown));
  return <TabShell starts={starts} prepare={prepare} tabs={residentTabs} branches={branches} unread={unread} />;
}
