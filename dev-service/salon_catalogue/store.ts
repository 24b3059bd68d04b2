import type { Catalogue } from '../catalogue/store.ts';
import { seedServices } from '../salon_bookings/seed.ts';
import { activeSalon, seedHolidays, seedWeek } from './seed.ts';

export interface DevBreak {
  readonly startTime: string;
  readonly endTime: string;
}

export interface DevDayHours {
  /** 0 Sunday ... 6 Saturday. */
  readonly dayOfWeek: number;
  readonly isOpen: boolean;
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly breaks: readonly DevBreak[];
}

export interface DevService {
  readonly id: string;
  name: string;
  durationMinutes?: number;
  price?: number;
  description?: string;
}

export interface DevHoliday {
  readonly id: string;
  /** Year-month-day. */
  readonly date: string;
  readonly reason: string;
  readonly isRecurring: boolean;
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
      this.serviceLists.set(salonId, list);
    }
    return list;
  }

  /** A salon's week; every salon starts with the standard one. */
  weekOf(salonId: string): DevDayHours[] {
    let week = this.hours.get(salonId);
    if (!week) {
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
