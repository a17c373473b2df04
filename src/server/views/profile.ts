// The village profile as the API serves it.
import type { JsonObject } from '../../core/json';
import { asText, ownField } from '../../core/readers';
import { whatsappLinkBase } from '../config';
import type { DemoStore } from '../store';

/** The stored village profile with its derived chat link (digits of `whatsapp` after the link base). */
export function servedVillageProfile(store: DemoStore): JsonObject {
  const profile: JsonObject = { ...(store.villageProfile ?? {}) };
  profile.whatsapp_link = whatsappLinkBase + asText(ownField(profile, 'whatsapp')).replace(/[^0-9]/g, '');
  return profile;
}
