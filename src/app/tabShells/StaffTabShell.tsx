// The staff tab shell: five tabs, the unread badge on "More", and the staff tour once at the first start.
import type { ReactNode } from 'react';
import { useStillShown } from '../../core/forms/useStillShown';
import { staffTourPages } from '../../core/onboarding/pages';
import { showTour } from '../../core/onboarding/TourSheet';
import { useLoader } from '../../core/loaders';
import { staffNotificationsLoader, unreadCount } from '../../core/session/notificationRecords';
import { showStaffTourOnce } from '../../core/settings/tour';
import { TabShell } from './TabShell';
import { staffTabs } from './tabs';
import { useAfterFirstFrame } from './useAfterFirstFrame';

export interface StaffTabShellProps {
  /** The root pages of "/s/dashboard", "/s/letters", "/s/residents", "/s/complaints" and "/s/more", in this order. */
  branches: readonly ReactNode[];
  /** How each root page asks for its first data ahead of it, in the same order. */
  starts?: readonly (() => void)[];
  /** How each root page gets ready to be drawn ahead of its first tap, in the same order. */
  prepare?: readonly (() => Promise<unknown>)[];
}

/** The staff five-tab frame, with the unread badge on "More" and the staff tour once at the first start. */
export function StaffTabShell({ branches, starts, prepare }: StaffTabShellProps) {
  const unread = unreadCount(useLoader(staffNotificationsLoader));
  const stillShown = useStillShown();
  useAfterFirstFrame(() => void showStaffTourOnce(() => showTour(staffTourPages), stillShown));
  return <TabShell starts={starts} prepare={prepare} tabs={staffTabs} branches={branches} unread={unread} />;
}
