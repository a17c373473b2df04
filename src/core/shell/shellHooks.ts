import { useEffect, useRef } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { NotificationPage } from '../session/notifications';

/** The unread count of a notifications loader: its "unread" value, 0 while it is loading or has failed. */
export function unreadCount(loader: Pick<UseQueryResult<NotificationPage>, 'status' | 'data'>): number {
  return loader.status === 'success' ? (loader.data?.unread ?? 0) : 0;
}

/**
 * Runs `action` once, in the frame after the component's first one. The development double run of effects
 * cancels the first scheduling, so the action still runs once.
 */
export function useAfterFirstFrame(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
