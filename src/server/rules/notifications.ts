// A resident's own notifications (profile and notification routes).
import type { NotificationRecord, ResidentRecord } from '../records';
import type { DemoStore } from '../store';

/** The stored notifications addressed to the resident, in store order (the records themselves, not copies). */
export function ownNotifications(store: DemoStore, resident: ResidentRecord): NotificationRecord[] {
  return store.notifications.filter((n) => n.audience === 'resident' && n.resident_id === resident.id);
}
