/*
 * Holds the editable copy of one member's week and services between loading and saving. load reads
 * the salon's hours and services and lays the member's own days over the salon's open ones as
 * drafts in the state. The setters only emit a changed state and send nothing. save has _draft
 * check that state and build the request, then passes it to the repository. load has to finish
 * first, since it alone fills the drafts, the services and the days kept aside.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { Cubit } from '../../../../../platform/state/cubit';
import { Equatable } from '../../../../../platform/state/equality';
import { AppStrings } from '../../../../core/constants/app_strings';
import { ValidationFailure, type Failure } from '../../../../core/errors/failures';
import { JalaliText } from '../../../../core/utils/jalali_text';
import {
  type ComposerService,
  MemberWorkingDay,
  type ClockTime,
  type OrgMember,
} from '../../../salon/index';
import type { TeamRepository } from '../../domain/repositories/team_repository';

/**
 * Tells how the load went; a refused or failed save leaves it unchanged.
 */
export enum MemberScheduleStatus {
  loading = 'loading',
  ready = 'ready',
  error = 'error',
}

/** Saturday first, Friday last: the week as the salon reads it. */
const weekOrder = [6, 0, 1, 2, 3, 4, 5] as const;

/** A week day's name, 0 Sunday to 6 Saturday. */
export const memberDayName = (dayOfWeek: number) => JalaliText.weekdayNamed(dayOfWeek);

/** What a member's schedule asks of the team repository. */
export type MemberScheduleRepository = Pick<
  TeamRepository,
  'fetchBusinessHours' | 'fetchServices' | 'updateMemberSchedule'
>;

/**
 * One offered day as it is being edited. A day that is off keeps its start and end, so switching
 * it on again brings them back.
 */
export class MemberDayDraft extends Equatable {
  constructor(
    readonly dayOfWeek: number,
    readonly on: boolean,
    readonly start: ClockTime,
    readonly end: ClockTime,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dayOfWeek, this.on, this.start, this.end];
  }

  /**
   * The day number cannot be changed. The ?? operator falls back only on a missing value, so
   * passing on: false really switches the day off.
   */
  copyWith({
    on,
    start,
    end,
  }: {
    on?: boolean;
    start?: ClockTime;
    end?: ClockTime;
  }): MemberDayDraft {
    return new MemberDayDraft(this.dayOfWeek, on ?? this.on, start ?? this.start, end ?? this.end);
  }
}

/**
 * The defaults describe the time before a load. The drafts stay in days while ownWeek is false,
 * and chosen may hold ids that the salon's services no longer include.
 */
export class MemberScheduleState extends Equatable {
  constructor(
    readonly status: MemberScheduleStatus = MemberScheduleStatus.loading,
    readonly ownWeek = false,
    readonly days: readonly MemberDayDraft[] = [],
    readonly services: readonly ComposerService[] = [],
    readonly allServices = true,
    readonly chosen: ReadonlySet<string> = new Set(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.ownWeek, this.days, this.services, this.allServices, this.chosen];
  }

  /**
   * Takes no services, since only load sets them, by building a whole new state.
   */
  copyWith(next: {
    status?: MemberScheduleStatus;
    ownWeek?: boolean;
    days?: readonly MemberDayDraft[];
    allServices?: boolean;
    chosen?: ReadonlySet<string>;
  }): MemberScheduleState {
    return new MemberScheduleState(
      next.status ?? this.status,
      next.ownWeek ?? this.ownWeek,
      next.days ?? this.days,
      this.services,
      next.allServices ?? this.allServices,
      next.chosen ?? this.chosen,
    );
  }
}

/**
 * Minutes since midnight, so that two times compare as numbers: 9:05 gives 545.
 */
const minutesOf = (t: ClockTime) => t.hours * 60 + t.minutes;

/** One member's working week and services, edited on the member's schedule page. */
export class MemberScheduleCubit extends Cubit<MemberScheduleState> {
  /**
   * The member's own days on which the salon is closed now. They are not offered for editing,
   * and go back with the week unchanged, so that a save never drops them unasked.
   */
  private keptDays: readonly MemberWorkingDay[] = [];

  constructor(
    private readonly repository: MemberScheduleRepository,
    readonly member: OrgMember,
  ) {
    super(new MemberScheduleState());
  }

  /**
   * Starts over from the member as passed in, so loading again, as a retry does, discards edits
   * made in between.
   */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: MemberScheduleStatus.loading }));
    const [hours, services] = await Promise.all([
      this.repository.fetchBusinessHours(),
      this.repository.fetchServices(),
    ]);
    // The cubit may have been closed during the wait, and nothing may be emitted after that.
    if (this.isClosed) return;
    if (!hours.ok || !services.ok) {
      this.emit(this.state.copyWith({ status: MemberScheduleStatus.error }));
      return;
    }
    const salonDays = new Map(hours.value.map((d) => [d.dayOfWeek, d]));
    const ownDays = new Map(this.member.workingDays.map((d) => [d.dayOfWeek, d]));
    // Judged by all of the member's days, not just the offered ones. A member whose single day is
    // a Friday on which the salon is closed still counts as having an own week, with each offered
    // day off.
    const hasOwn = this.member.workingDays.length > 0;
    const days: MemberDayDraft[] = [];
    const kept: MemberWorkingDay[] = [];
    for (const day of weekOrder) {
      const salon = salonDays.get(day);
      const own = ownDays.get(day);
      // The open flag alone is not enough: both times must be there, because the draft below falls
      // back on them. An own day that fails this test is set aside instead of offered.
      if (!salon || !salon.isOpen || salon.openTime === null || salon.closeTime === null) {
        if (own) kept.push(own);
        continue;
      }
      // With own days of Saturday 10 to 14 only and a salon open 9 to 18, Saturday is on at 10 to
      // 14 and Sunday is off at 9 to 18. Without own days each offered day is on with the salon's
      // times.
      days.push(
        new MemberDayDraft(
          day,
          hasOwn ? own !== undefined : true,
          own?.start ?? salon.openTime,
          own?.end ?? salon.closeTime,
        ),
      );
    }
    // Replaced as a whole, so a second load does not add up, and set before the ready state is
    // emitted, so a save made from that state finds it.
    this.keptDays = kept;
    this.emit(
      new MemberScheduleState(
        MemberScheduleStatus.ready,
        hasOwn,
        days,
        services.value,
        this.member.serviceIds.length === 0,
        new Set(this.member.serviceIds),
      ),
    );
  }

  /**
   * Only the flag changes. The drafts stay, so going to the salon's hours and back brings the
   * edits back.
   */
  setOwnWeek(value: boolean): void {
    this.emit(this.state.copyWith({ ownWeek: value }));
  }

  setAllServices(value: boolean): void {
    this.emit(this.state.copyWith({ allServices: value }));
  }

  /**
   * Makes a new list in which just the matching draft is replaced; a day that is not offered
   * changes nothing.
   */
  private _changeDay(day: number, change: (d: MemberDayDraft) => MemberDayDraft): void {
    this.emit(
      this.state.copyWith({
        days: this.state.days.map((d) => (d.dayOfWeek === day ? change(d) : d)),
      }),
    );
  }

  toggleDay(day: number): void {
    this._changeDay(day, (d) => d.copyWith({ on: !d.on }));
  }

  /**
   * Start and end are not compared here, so the pair may be out of order while both are being
   * edited; _draft checks it on saving.
   */
  setStart(day: number, time: ClockTime): void {
    this._changeDay(day, (d) => d.copyWith({ start: time }));
  }

  setEnd(day: number, time: ClockTime): void {
    this._changeDay(day, (d) => d.copyWith({ end: time }));
  }

  toggleService(serviceId: string): void {
    // Works on a copy, because changing the set in place would also change the state already
    // emitted.
    const chosen = new Set(this.state.chosen);
    if (chosen.has(serviceId)) chosen.delete(serviceId);
    else chosen.add(serviceId);
    this.emit(this.state.copyWith({ chosen }));
  }

  /** The week and services to send, or the first reason they cannot be. */
  private _draft(): Result<Failure, { serviceIds: string[]; days: MemberWorkingDay[] }> {
    const s = this.state;
    const sent = s.ownWeek ? s.days.filter((d) => d.on) : [];
    // An empty list would be read as the salon's hours, the opposite of an own week, so it is
    // refused.
    if (s.ownWeek && sent.length === 0) {
      return failure(new ValidationFailure('دست\u200cکم یک روز کاری را انتخاب کنید.'));
    }
    // Only days that are on are checked, and equal times are refused too. A shift past midnight
    // also fails: 22:00 is 1320 and 02:00 is 120.
    const wrong = sent.find((d) => minutesOf(d.start) >= minutesOf(d.end));
    if (wrong) {
      return failure(
        new ValidationFailure(AppStrings.closeAfterOpenError(memberDayName(wrong.dayOfWeek))),
      );
    }
    // Going through the salon's services drops chosen ids it no longer offers and follows its
    // order: from s1 and s2 with s2 and 'gone' chosen, only s2 is sent.
    const serviceIds = s.allServices
      ? []
      : s.services.filter((service) => s.chosen.has(service.id)).map((service) => service.id);
    // Checked after the filter, so a member whose chosen services are all gone is refused as well;
    // an empty list would have meant all services.
    if (!s.allServices && serviceIds.length === 0) {
      return failure(new ValidationFailure('دست\u200cکم یک خدمت را انتخاب کنید.'));
    }
    const edited = sent.map((d) => new MemberWorkingDay(d.dayOfWeek, d.start, d.end));
    const kept = s.ownWeek ? this.keptDays : [];
    const position = (d: MemberWorkingDay) => (weekOrder as readonly number[]).indexOf(d.dayOfWeek);
    // Kept days are put back at their place in the week: 6 and 0 with a kept 5 give 6, 0, 5. load
    // puts a day either in the drafts or among the kept ones, so none appears twice.
    const days = [...edited, ...kept].sort((a, b) => position(a) - position(b));
    return success({ serviceIds, days });
  }

  /**
   * Resolves to null once saved, otherwise to the reason, whether from the checks or from the
   * repository. Nothing is emitted, so the edits are still there after a refusal.
   */
  async save(): Promise<Failure | null> {
    const draft = this._draft();
    if (!draft.ok) return draft.failure;
    const result = await this.repository.updateMemberSchedule(
      this.member.membershipId,
      draft.value.serviceIds,
      draft.value.days,
    );
    return result.ok ? null : result.failure;
  }
}
