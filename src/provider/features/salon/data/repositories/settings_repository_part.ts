/*
 * Turns the settings pages' requests into calls on the shared `api` and hands back each outcome as
 * a `Result`. Changes tied to a salon go through `_salonAction`, which looks up the session's
 * salon before calling, while reads build their entity inside `_guard`. The cancellation policy
 * and the profile save send no salon id, so they skip the session lookup. Transport errors and
 * unreadable answers come back as failures; any other exception is still thrown to the caller.
 */
import type { Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  BusinessProfile,
  CancellationPolicy,
  GalleryImage,
  InsightsSummary,
  type DayHours,
} from '../../domain/entities/salon_entities';
import { HomeApiService } from '../datasources/home_api_service';
import {
  HomeTexts,
  amountOf,
  dayHoursToJson,
  failureReason,
  serviceBody,
  thirtyDaysMs,
} from './home_repository_support';
import { CustomersRepositoryPart } from './customers_repository_part';

/** The settings pages' writes and reads: services, hours, policy, profile, gallery, insights. */
export abstract class SettingsRepositoryPart extends CustomersRepositoryPart {
  // ---- settings ----

  /** A change of the session's salon: its failure text from the server's answer. */
  protected _salonAction(
    call: (salonId: string) => Promise<unknown>,
    fallback: string,
  ): Promise<Result<Failure, void>> {
    // The order matters: `_withProviderId` runs first, so with no session, or a null or empty
    // salon id, the result is an `AuthFailure` and `call` never runs. A failed session read is
    // returned as it is. Only then does `_action` run the call and drop its answer, which is why
    // callers get `void`.
    return this._withProviderId((salonId) => this._action(() => call(salonId), fallback));
  }

  addService(
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.addService(salonId, serviceBody(name, description, minutes, price)),
      HomeTexts.serviceAddFailed,
    );
  }

  updateService(
    serviceId: string,
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>> {
    // `serviceBody` builds the body here just as it does for adding, so an update sends all four
    // values and not only the changed ones.
    return this._salonAction(
      (salonId) =>
        this.api.updateService(salonId, serviceId, serviceBody(name, description, minutes, price)),
      HomeTexts.serviceUpdateFailed,
    );
  }

  removeService(serviceId: string): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.removeService(salonId, serviceId),
      HomeTexts.serviceRemoveFailed,
    );
  }

  /**
   * Sends the given days together in one request, each converted by `dayHoursToJson`, in the order
   * they were passed.
   */
  updateBusinessHours(days: readonly DayHours[]): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) =>
        this.api.updateBusinessHours(salonId, { businessHours: days.map(dayHoursToJson) }),
      HomeTexts.hoursSaveFailed,
    );
  }

  fetchCancellationPolicy(): Promise<Result<Failure, CancellationPolicy>> {
    const s = HomeApiService;
    // No salon id is needed, so `_guard` is used without `_withProviderId`; a missing session is
    // therefore not turned into an `AuthFailure` here.
    return this._guard(
      async () => {
        const map = await this.api.getCancellationPolicy();
        // `readDouble` can yield null, and the late fee then counts as 0 percent.
        return new CancellationPolicy(
          s.readInt(map, ['freeCancellationHours']),
          s.readDouble(map, ['lateFeePercentage']) ?? 0,
          s.readString(map, ['feeBasis']),
          s.readString(map, ['text']),
        );
      },
      (e) => new ServerFailure(failureReason(e, HomeTexts.policyFailed)),
    );
  }

  fetchBusinessProfile(): Promise<Result<Failure, BusinessProfile>> {
    const s = HomeApiService;
    // Unlike the policy read, the failure text is fixed: the error is ignored, so a server message
    // never reaches the page. An unreadable answer still becomes the reading failure, since
    // `_guard` checks for that first.
    return this._withProviderId((salonId) =>
      this._guard(
        async () => {
          const map = await this.api.getProvider(salonId);
          return new BusinessProfile(
            s.readString(map, ['businessName', 'name']),
            s.readString(map, ['description']),
          );
        },
        () => new ServerFailure(HomeTexts.profileFailed),
      ),
    );
  }

  updateBusinessProfile(businessName: string, description: string): Promise<Result<Failure, void>> {
    // Both texts are trimmed before sending, so " Rose " is saved as "Rose". The salon id is not
    // part of the request, which is why this uses `_action` and not `_salonAction`.
    return this._action(
      () =>
        this.api.updateBusinessProfile({
          businessName: businessName.trim(),
          description: description.trim(),
        }),
      HomeTexts.profileSaveFailed,
    );
  }

  fetchGallery(): Promise<Result<Failure, GalleryImage[]>> {
    const s = HomeApiService;
    // Rows whose id reads as empty are dropped, because removing an image or making it primary
    // needs the id. The rest are sorted ascending, so display orders 3, 1, 2 come out as 1, 2, 3.
    // `map` and `filter` have already made a new array, so the in-place sort leaves the API's own
    // list untouched.
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getGallery(salonId))
            .map(
              (row) =>
                new GalleryImage(
                  s.readString(row, ['id']),
                  s.readString(row, ['thumbnailUrl', 'mediumUrl', 'originalUrl']),
                  s.readString(row, ['originalUrl', 'mediumUrl']),
                  s.readBool(row, 'isPrimary'),
                  s.readInt(row, ['displayOrder']),
                ),
            )
            .filter((image) => image.id !== '')
            // A stable sort: images of the same order keep the server's order.
            .sort((a, b) => a.displayOrder - b.displayOrder),
        () => new ServerFailure(HomeTexts.galleryFailed),
      ),
    );
  }

  uploadGalleryImage(
    image: GalleryImageUpload,
    cancelToken: CancelToken,
    onProgress: (sent: number, total: number) => void,
  ): Promise<Result<Failure, void>> {
    // The cancel token and the progress callback are handed on unchanged; neither is used if the
    // salon lookup fails first.
    return this._salonAction(
      (salonId) => this.api.uploadGalleryImage(salonId, image, cancelToken, onProgress),
      HomeTexts.galleryUploadFailed,
    );
  }

  removeGalleryImage(imageId: string): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.removeGalleryImage(salonId, imageId),
      HomeTexts.galleryRemoveFailed,
    );
  }

  setPrimaryGalleryImage(imageId: string): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.setPrimaryGalleryImage(salonId, imageId),
      HomeTexts.galleryPrimaryFailed,
    );
  }

  fetchInsights(): Promise<Result<Failure, InsightsSummary>> {
    const s = HomeApiService;
    return this._withProviderId((salonId) =>
      this._guard(
        async () => {
          // The clock is read once, so both ends of the recent window lie exactly `thirtyDaysMs`
          // apart.
          const now = this.now();
          const all = await this.api.getBookingStatistics(salonId);
          // Runs after the all-time request has finished; if either one fails, the whole summary
          // fails and no partial figures are returned.
          const recent = await this.api.getBookingStatistics(salonId, {
            startDate: DateTime.fromDate(new Date(now.getTime() - thirtyDaysMs)).toLocal(),
            endDate: DateTime.fromDate(now).toLocal(),
          });
          // Only the recent booking total comes from the second answer; everything else is
          // all-time. Revenue counts as hidden only on an explicit `false`: a missing or null
          // `revenueVisible` gives true.
          return new InsightsSummary(
            s.readInt(all, ['totalBookings']),
            s.readInt(all, ['completedBookings']),
            s.readInt(all, ['cancelledBookings']),
            s.readInt(all, ['noShowBookings']),
            amountOf(all, 'totalRevenue'),
            amountOf(all, 'completedRevenue'),
            s.readString(all, ['currency']),
            s.readInt(recent, ['totalBookings']),
            all.revenueVisible !== false,
            s.readBool(all, 'ownWorkOnly'),
            amountOf(all, 'completedServiceValue'),
            amountOf(all, 'upcomingServiceValue'),
          );
        },
        () => new ServerFailure(HomeTexts.insightsFailed),
      ),
    );
  }
}
