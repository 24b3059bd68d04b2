// The records that the salon catalogue store holds, apart from the store so its seed can name them.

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

export interface DevHoliday {
  readonly id: string;
  /** Year-month-day. */
  readonly date: string;
  readonly reason: string;
  readonly isRecurring: boolean;
}
