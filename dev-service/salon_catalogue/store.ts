/*
 * Keeps each salon's services, weekly hours, holidays and exceptions in memory, one map per kind,
 * keyed by salon id. An accessor builds a salon's list on the first request, stores it and from
 * then on returns that same array, so a caller that pushes or splices changes the stored set-up.
 * The active salon starts with seeded services and a holiday; others take service ids and names
 * from the catalogue and start without holidays.
 */
import type { Catalogue } from '../catalogue/store.ts';
import { seedServices } from '../salon_bookings/seed.ts';
import { activeSalon, seedHolidays, seedWeek } from './seed.ts';
import type { DevDayHours, DevHoliday } from './records.ts';
export type { DevDayHours, DevHoliday, DevBreak } from './records.ts';

export interface DevService {
  readonly id: string;
  name: string;
  /**
   * Absent at first for salons other than the active one, whose lists are built from id and name
   * alone.
   */
  durationMinutes?: number;
  price?: number;
  description?: string;
}

export interface DevException {
  readonly id: string;
  readonly date: string;
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly reason: string;
  readonly isClosed: boolean;
}

/** A salon's set-up as the service holds it; settings routes change it in place. */
export class SalonCatalogue {
  constructor(private readonly catalogue: Catalogue) {}

  readonly hours = new Map<string, DevDayHours[]>();
  readonly holidays = new Map<string, DevHoliday[]>();
  readonly exceptions = new Map<string, DevException[]>();

  readonly serviceLists = new Map<string, DevService[]>();

  /** A salon's services; the settings pages add, change and remove them in place. */
  services(salonId: string): DevService[] {
    let list = this.serviceLists.get(salonId);
    if (!list) {
      list =
        salonId === activeSalon
          ? seedServices.map((s) => ({
              id: s.id,
              name: s.name,
              durationMinutes: s.minutes,
              price: s.price,
            }))
          : (this.catalogue.byId(salonId)?.services.map((s) => ({ id: s.id, name: s.name })) ?? []);
      // Stored even when empty, so an id the catalogue does not find still gets one lasting list.
      this.serviceLists.set(salonId, list);
    }
    return list;
  }

  /** A salon's week; every salon starts with the standard one. */
  weekOf(salonId: string): DevDayHours[] {
    let week = this.hours.get(salonId);
    if (!week) {
      // A new array per salon, so changing one week leaves the others alone.
      week = seedWeek();
      this.hours.set(salonId, week);
    }
    return week;
  }

  holidaysOf(salonId: string): DevHoliday[] {
    let list = this.holidays.get(salonId);
    if (!list) {
      list = salonId === activeSalon ? seedHolidays() : [];
      this.holidays.set(salonId, list);
    }
    return list;
  }

  exceptionsOf(salonId: string): DevException[] {
    let list = this.exceptions.get(salonId);
    if (!list) {
      list = [];
      this.exceptions.set(salonId, list);
    }
    return list;
  }
}
