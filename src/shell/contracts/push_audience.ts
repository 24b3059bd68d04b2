import { audienceOf } from '../../platform/push/push_audience';
import type { AppRole } from './app_role';

export { customerEventCodes, providerEventCodes } from '../../platform/push/push_audience';

/** Where a tapped push message opens. */
export const PushRouting = {
  openHere: 'openHere',
  openInbox: 'openInbox',
  handedOver: 'handedOver',
} as const;
export type PushRouting = (typeof PushRouting)[keyof typeof PushRouting];

/** Push message data as delivered by the push platform. */
export type PushData = Readonly<Record<string, unknown>>;

/** The application a push message is for: its "audience" field, else its "eventCode". */
export function pushAudience(data: PushData): AppRole | null {
  return audienceOf(data['audience'], data['eventCode']);
}
