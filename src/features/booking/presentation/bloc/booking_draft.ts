import { DateTime } from '../../../../platform/locale/date_time';
import type { Preferences } from '../../../../platform/storage/preferences';
import { tryParseWallClock, wallClockIso } from '../../../../core/utils/wall_clock';
import {
  BookingProviderStatus,
  BookingStep,
  SubmitStatus,
  type BookingState,
} from './booking_state';

const storeKey = 'booking.draft';
const steps = new Set<string>(Object.values(BookingStep));

/** What a wizard has chosen at one salon, by ids: what a reload of the page brings back. */
export interface BookingDraft {
  readonly providerId: string;
  readonly step: BookingStep;
  readonly serviceIds: readonly string[];
  readonly staffFirst: boolean;
  readonly staffId: string | null;
  /** The day shown, at midnight. */
  readonly date: DateTime | null;
  readonly dateChosenByCustomer: boolean;
  /** The chosen slot's start (the salon's wall clock) and its stylist when none was chosen. */
  readonly slotStart: DateTime | null;
  readonly slotStaffId: string | null;
}

function dayText(day: DateTime): string {
  return wallClockIso(day.dateOnly).slice(0, 10);
}

function dayOf(value: unknown): DateTime | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const [y, m, d] = value.split('-').map(Number);
  return DateTime.local(y, m, d);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The draft of a state worth bringing back; none while no salon is loaded or once it was sent. */
export function draftOf(state: BookingState): BookingDraft | null {
  if (
    state.providerId === null ||
    state.providerStatus !== BookingProviderStatus.loaded ||
    state.submitStatus === SubmitStatus.success
  ) {
    return null;
  }
  return {
    providerId: state.providerId,
    step: state.step,
    serviceIds: state.selectedServiceIds,
    staffFirst: state.staffFirst,
    staffId: state.staff?.id ?? null,
    date: state.date,
    dateChosenByCustomer: state.dateChosenByCustomer,
    slotStart: state.slot?.startTime ?? null,
    slotStaffId: state.slot?.availableStaffId ?? null,
  };
}

/**
 * The wizard's choices kept in the tab's store as they change, so that a reload of the booking
 * page goes on where the customer was, as leaving and re-entering it does within one run.
 */
export class BookingDraftStore {
  private written: string | null = null;

  constructor(private readonly store: Preferences | null = null) {}

  /** The draft the tab holds; none when it holds none that reads. */
  read(): BookingDraft | null {
    const raw = this.store?.getString(storeKey) ?? null;
    if (raw === null) return null;
    try {
      const json: unknown = JSON.parse(raw);
      if (typeof json !== 'object' || json === null) return null;
      const v = json as Record<string, unknown>;
      if (typeof v.providerId !== 'string' || typeof v.step !== 'string' || !steps.has(v.step)) {
        return null;
      }
      const ids = Array.isArray(v.serviceIds) ? v.serviceIds : [];
      const slotStart = textOrNull(v.slotStart);
      return {
        providerId: v.providerId,
        step: v.step as BookingStep,
        serviceIds: ids.filter((id): id is string => typeof id === 'string'),
        staffFirst: v.staffFirst === true,
        staffId: textOrNull(v.staffId),
        date: dayOf(v.date),
        dateChosenByCustomer: v.dateChosenByCustomer === true,
        slotStart: slotStart === null ? null : tryParseWallClock(slotStart),
        slotStaffId: textOrNull(v.slotStaffId),
      };
    } catch {
      return null;
    }
  }

  /**
   * Keeps the state's draft; forgets the one kept once the wizard was sent or reset. A salon that
   * is still loading (or failed to) changes nothing, so a reload during the load finds the draft.
   */
  write(state: BookingState): void {
    if (this.store === null) return;
    const ended = state.providerId === null || state.submitStatus === SubmitStatus.success;
    if (!ended && state.providerStatus !== BookingProviderStatus.loaded) return;
    const draft = draftOf(state);
    const text =
      draft === null
        ? null
        : JSON.stringify({
            ...draft,
            date: draft.date === null ? null : dayText(draft.date),
            slotStart: draft.slotStart === null ? null : wallClockIso(draft.slotStart),
          });
    if (text === this.written) return;
    this.written = text;
    void (text === null ? this.store.remove(storeKey) : this.store.setString(storeKey, text));
  }
}
