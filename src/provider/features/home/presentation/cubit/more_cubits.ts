/*
 * Holds the state behind the salon's settings pages. The cubits built on `_MoreLoadCubit` each
 * supply `fetch` for the base to read with, and send their writes through `change` or
 * `changeAndReload`, whose answer is a failure or null. Business hours differ in that edits stay
 * in the emitted state until `save` sends the whole week. The gallery adds an upload queue beside
 * its state and reads the list again after an upload.
 */
import type { AuthRepository } from '../../../auth';
import { Cubit } from '../../../../../platform/state/cubit';
import type { Result } from '../../../../../platform/result';
import { ValidationFailure, type Failure } from '../../../../core/errors/failures';
import { businessHoursProblem } from '../../domain/services/business_hours_check';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { checkGalleryUploads } from '../../../../core/uploads/gallery_upload_check';
import { UploadQueue, type UploadItem } from '../../../../core/uploads/upload_queue';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { ComposerService } from '../../domain/entities/composer_service';
import {
  ClockTime,
  type AvailabilityException,
  type BreakTime,
  type DayHours,
  type ProviderHoliday,
  type BusinessProfile,
  type CancellationPolicy,
  type GalleryImage,
  type InsightsSummary,
  type ProviderMembership,
} from '../../domain/entities/salon_entities';
import { MoreState, _MoreLoadCubit } from './more_load_cubit';

/** A settings page holder in its least form: starts loading; `load()` comes with its page. */
class SettingsCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(_repository: HomeRepository) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}

export class StaffCubit extends SettingsCubit {}
export class PendingInvitationsCubit extends SettingsCubit {}

/**
 * Each write is passed to changeAndReload as a function and not as a running promise, so the base
 * class decides when the request starts. The list shown afterwards comes from the repository and
 * is not patched here.
 */
export class ServicesCubit extends _MoreLoadCubit<ComposerService[]> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, ComposerService[]>> {
    return this.repository.fetchServices();
  }
  addService(name: string, description: string, minutes: number, price: number) {
    return this.changeAndReload(() =>
      this.repository.addService(name, description, minutes, price),
    );
  }
  updateService(
    serviceId: string,
    name: string,
    description: string,
    minutes: number,
    price: number,
  ) {
    return this.changeAndReload(() =>
      this.repository.updateService(serviceId, name, description, minutes, price),
    );
  }
  removeService(serviceId: string) {
    return this.changeAndReload(() => this.repository.removeService(serviceId));
  }
}

/**
 * Shared by every day that is opened without times.
 */
const defaultOpen = new ClockTime(9, 0);
const defaultClose = new ClockTime(18, 0);

/** The week's hours, edited in memory until saved in one request. */
export class BusinessHoursCubit extends _MoreLoadCubit<DayHours[]> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, DayHours[]>> {
    return this.repository.fetchBusinessHours();
  }

  /**
   * The one path by which the week changes. It does nothing until the hours are loaded. It emits a
   * new array in which the other days keep their identity, so the old state is not altered. A day
   * number that is not in the week still emits, with the same days as before.
   */
  private editDay(dayOfWeek: number, edit: (day: DayHours) => DayHours): void {
    const week = this.state.data;
    if (week === null) return;
    this.emit(MoreState.ready(week.map((day) => (day.dayOfWeek === dayOfWeek ? edit(day) : day))));
  }

  /** Opening a day without times gives it 09:00 to 18:00; closing keeps its times and breaks. */
  toggleDay(dayOfWeek: number, open: boolean): void {
    // The two times are filled in separately: a day with no opening time but a closing time of
    // 20:00 opens as 09:00 to 20:00. Times already set are kept, so closing a day and opening it
    // again brings back its hours.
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
  /**
   * Takes the time as given, even one past the closing time; the check waits until `save`. This
   * lets the user pass through an odd pair of times while changing both.
   */
  setOpenTime(dayOfWeek: number, time: ClockTime): void {
    this.editDay(dayOfWeek, (day) => day.copyWith({ openTime: time }));
  }
  setCloseTime(dayOfWeek: number, time: ClockTime): void {
    this.editDay(dayOfWeek, (day) => day.copyWith({ closeTime: time }));
  }
  /**
   * A closed day is left as it is. On an open one the break goes to the end of the list, unsorted
   * and unchecked, and the new array leaves the previous state's breaks untouched.
   */
  addBreak(dayOfWeek: number, pause: BreakTime): void {
    this.editDay(dayOfWeek, (day) =>
      day.isOpen ? day.copyWith({ breaks: [...day.breaks, pause] }) : day,
    );
  }
  /**
   * The index is the break's place in the day's current list, so later breaks move down by one:
   * removing index 1 of three leaves the old 0 and 2 as 0 and 1. An index outside the list changes
   * nothing.
   */
  removeBreak(dayOfWeek: number, index: number): void {
    this.editDay(dayOfWeek, (day) =>
      index < 0 || index >= day.breaks.length
        ? day
        : day.copyWith({ breaks: day.breaks.filter((_, i) => i !== index) }),
    );
  }

  /** Writes the week as edited, unless a day's hours or breaks cannot be; the page stays as it is. */
  async save(): Promise<Failure | null> {
    // The week is taken once, so what was checked is also what is sent, even if an edit emits a
    // new week meanwhile. With no week loaded, nothing is sent and the answer is null.
    const week = this.state.data;
    if (week === null) return null;
    const problem = businessHoursProblem(week);
    // A problem comes back as a failure, the same way as a refused request, so the page can treat
    // both alike. No request is made.
    if (problem !== null) return new ValidationFailure(problem);
    return this.change(() => this.repository.updateBusinessHours(week));
  }
}

export class HolidaysCubit extends _MoreLoadCubit<ProviderHoliday[]> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, ProviderHoliday[]>> {
    return this.repository.fetchHolidays();
  }
  addHoliday(date: DateTime, recurring: boolean, reason: string) {
    return this.changeAndReload(() => this.repository.addHoliday(date, recurring, reason));
  }
  removeHoliday(holidayId: string) {
    return this.changeAndReload(() => this.repository.removeHoliday(holidayId));
  }
}

/**
 * Exceptions can be read and removed here, but not added.
 */
export class ExceptionsCubit extends _MoreLoadCubit<AvailabilityException[]> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, AvailabilityException[]>> {
    return this.repository.fetchExceptions();
  }
  removeException(exceptionId: string) {
    return this.changeAndReload(() => this.repository.removeException(exceptionId));
  }
}

export class InsightsCubit extends _MoreLoadCubit<InsightsSummary> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, InsightsSummary>> {
    return this.repository.fetchInsights();
  }
}

export class CancellationPolicyCubit extends _MoreLoadCubit<CancellationPolicy> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, CancellationPolicy>> {
    return this.repository.fetchCancellationPolicy();
  }
}

export class BusinessProfileCubit extends _MoreLoadCubit<BusinessProfile> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, BusinessProfile>> {
    return this.repository.fetchBusinessProfile();
  }
  /**
   * Uses `change` and not `changeAndReload`, so this method asks for no new read of the profile
   * after the write.
   */
  save(businessName: string, description: string): Promise<Failure | null> {
    return this.change(() => this.repository.updateBusinessProfile(businessName, description));
  }
}

export class MembershipsCubit extends _MoreLoadCubit<ProviderMembership[]> {
  constructor(
    private readonly repository: HomeRepository,
    private readonly auth: AuthRepository,
  ) {
    super();
  }
  protected fetch(): Promise<Result<Failure, ProviderMembership[]>> {
    return this.repository.fetchMyMemberships();
  }
  /** Makes another salon the active one; the list stays as it is. */
  switchTo(organizationId: string): Promise<Failure | null> {
    // The one write here that goes through the auth repository, since the active salon belongs to
    // the session and not to the salon's data.
    return this.change(() => this.auth.switchActiveOrganization(organizationId));
  }
}

/** Thrown by the queue's upload function so that the queue marks the photo failed. */
class GalleryUploadError extends Error {}

export class GalleryCubit extends _MoreLoadCubit<GalleryImage[]> {
  private queue: UploadQueue | null = null;

  constructor(private readonly repository: HomeRepository) {
    super();
  }

  protected fetch(): Promise<Result<Failure, GalleryImage[]>> {
    return this.repository.fetchGallery();
  }

  /** The photos being sent, made on first use. */
  get uploads(): UploadQueue {
    // The queue learns of a failed upload only through a rejected promise, while the repository
    // answers with a result; the throw turns one into the other and carries the failure's message.
    // The cancel token and progress callback go on to the repository, so stopping the queue can
    // reach the running request.
    this.queue ??= new UploadQueue(
      async (image, { cancelToken, onProgress }) => {
        const sent = await this.repository.uploadGalleryImage(image, cancelToken, onProgress);
        if (!sent.ok) throw new GalleryUploadError(sent.failure.message);
      },
      (item: UploadItem) => this.afterUpload(item),
    );
    return this.queue;
  }

  /** Reads the gallery again without the spinner; a failure leaves the page as it is. */
  async refresh(): Promise<void> {
    const read = await this.fetch();
    // The cubit may have closed while the read was under way, and nothing may be emitted after
    // that. A failed read is dropped silently and the old list stays.
    if (this.isClosed || !read.ok) return;
    this.emit(MoreState.ready(read.value));
  }

  /** Starts sending the photos that are images within the size limit; answers those refused. */
  addUploads(images: readonly GalleryImageUpload[]): GalleryImageUpload[] {
    const { accepted, refused } = checkGalleryUploads(images);
    // The queue is not touched when nothing was accepted, so a wholly refused pick does not create
    // one. After closing nothing is sent, yet the refused photos are still answered.
    if (accepted.length > 0 && !this.isClosed) this.uploads.add(accepted);
    return refused;
  }

  removeImage(imageId: string): Promise<Failure | null> {
    return this.changeAndReload(() => this.repository.removeGalleryImage(imageId));
  }

  setPrimary(imageId: string): Promise<Failure | null> {
    return this.changeAndReload(() => this.repository.setPrimaryGalleryImage(imageId));
  }

  override async close(): Promise<void> {
    // Goes to the field and not the `uploads` getter, which would create a queue just to dispose
    // of it. The queue stops before the cubit closes.
    this.queue?.dispose();
    await super.close();
  }

  // The finished photo leaves the panel once the grid shows it (or the refresh failed).
  private async afterUpload(item: UploadItem): Promise<void> {
    // The order matters: dismissing first would leave a moment with the photo in neither the panel
    // nor the grid. `refresh` does not report failure, so the item is dismissed then too.
    await this.refresh();
    if (!this.isClosed) this.queue?.dismiss(item.id);
  }
}
