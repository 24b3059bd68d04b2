import { DataChanges } from '../../../platform/data_changes';

/** The kinds of salon data that more than one page shows. */
export const SalonData = {
  /** A booking was answered, cancelled, ended or found changed by someone else. */
  bookings: 'bookings',
  /** The salon's status (pending verification, verified, …) as the service holds it. */
  salonStatus: 'salonStatus',
  /** A photo of the salon's gallery was stored, removed or made the main one. */
  gallery: 'gallery',
} as const;

export type SalonDataKind = (typeof SalonData)[keyof typeof SalonData];

/** The salon application's one place that writes tell what they changed. */
export class SalonDataChanges extends DataChanges<SalonDataKind> {}
