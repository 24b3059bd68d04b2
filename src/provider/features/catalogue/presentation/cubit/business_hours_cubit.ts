import type { Result } from '../../../../../platform/result';
import { ValidationFailure, type Failure } from '../../../../core/errors/failures';
import { businessHoursProblem } from '../../domain/services/business_hours_check';
import { ClockTime, type BreakTime, type DayHours } from '../../../salon/index';
import type { CatalogueRepository } from '../../domain/repositories/catalogue_repository';
import { MoreState, MoreLoadCubit } from '../../../settings/index';

/** Why a week that could not be read is not saved. */
export const hoursNotReadText = 'ساعات کاری دریافت نشد؛ پیش از ذخیره دوباره تلاش کنید';

const defaultOpen = new ClockTime(9, 0);
const defaultClose = new ClockTime(18, 0);

/** What the week's hours asks of the catalogue repository. */
export type BusinessHoursRepository = Pick<
  CatalogueRepository,
  'fetchBusinessHours' | 'updateBusinessHours'
>;

/** The week's hours, edited in memory until saved in one request. */
export class BusinessHoursCubit extends MoreLoadCubit<DayHours[]> {
  constructor(private readonly repository: BusinessHoursRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, DayHours[]>> {
    return this.repository.fetchBusinessHours();
  }

  private editDay(dayOfWeek: number, edit: (day: DayHours) => DayHours): void {
    const week = this.state.data;
    if (week === null) return;
    this.emit(MoreState.ready(week.map((day) => (day.dayOfWeek === dayOfWeek ? edit(day) : day))));
  }

  /** Opening a day without times gives it 09:00 to 18:00; closing keeps its times and breaks. */
  toggleDay(dayOfWeek: number, open: boolean): void {
    this.editDay(dayOfWeek, (day) =>
      open
        ? day.copyWith({
            isOpen: true,
            openTime: day.openTime ?? defaultOpen,
            closeTime: day.closeTime ?? defaultClose,
          })
        : day.copyWith({ isOpen: false }),
    );
  }
  setOpenTime(dayOfWeek: number, time: ClockTime): void {
    this.editDay(dayOfWeek, (day) => day.copyWith({ openTime: time }));
  }
  setCloseTime(dayOfWeek: number, time: ClockTime): void {
    this.editDay(dayOfWeek, (day) => day.copyWith({ closeTime: time }));
  }
  addBreak(dayOfWeek: number, pause: BreakTime): void {
    this.editDay(dayOfWeek, (day) =>
      day.isOpen ? day.copyWith({ breaks: [...day.breaks, pause] }) : day,
    );
  }
  removeBreak(dayOfWeek: number, index: number): void {
    this.editDay(dayOfWeek, (day) =>
      index < 0 || index >= day.breaks.length
        ? day
        : day.copyWith({ breaks: day.breaks.filter((_, i) => i !== index) }),
    );
  }

  /**
   * Writes the week as edited, unless a day's hours or breaks cannot be; the page stays as it is.
   * A week that was never read (still loading, or its answer could not be read) is never written:
   * saving it would replace the salon's hours with nothing.
   */
  async save(): Promise<Failure | null> {
    const week = this.state.data;
    if (week === null) return new ValidationFailure(hoursNotReadText);
    const problem = businessHoursProblem(week);
    if (problem !== null) return new ValidationFailure(problem);
    return this.change(() => this.repository.updateBusinessHours(week));
  }
}
