// Message templates of the notifications: reader, API calls and loader.
import { apiService } from '../../core/api/services';
import type { JsonObject } from '../../core/json';
import { refreshableLoader } from '../../core/loaders';
import { asText, ownField, readMapList } from '../../core/readers';

export interface NotificationTemplate {
  readonly key: string;
  readonly title: string;
  readonly body: string;
  readonly channel: string;
}

/** The channels a template can go by, in the order of the choice. */
export const templateChannels = [
  { value: 'push', label: 'Push' },
  { value: 'whatsapp', label: 'WhatsApp' },
  { value: 'email', label: 'Email' },
] as const;

export function readNotificationTemplate(json: JsonObject): NotificationTemplate {
  return {
    key: asText(ownField(json, 'key')),
    title: asText(ownField(json, 'title')),
    body: asText(ownField(json, 'body')),
    channel: asText(ownField(json, 'channel')),
  };
}

export async function fetchNotificationTemplates(): Promise<NotificationTemplate[]> {
  const answer = await apiService().apiGet('/admin/notification-templates');
  return readMapList(answer).map(readNotificationTemplate);
}

export const notificationTemplatesLoader = refreshableLoader(['admin', 'notificationTemplates'], fetchNotificationTemplates);

/** PUT "/admin/notification-templates/{key}" (the key encoded) with the title, text and channel. */
export async function saveNotificationTemplate(key: string, title: string, body: string, channel: string): Promise<void> {
  await apiService().apiPut(`/admin/notification-templates/${encodeURIComponent(key)}`, { title, body, channel });
}
