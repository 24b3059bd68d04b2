/*
 * Sends a salon's settings and team changes through the inherited HTTP client and reads back the
 * few answers those areas need. Each request method makes one call, with its path taken from
 * `ApiConstants` or written out in place. Writes drop the response, while reads pass the `unknown`
 * body through a static reader before returning it. Nothing is caught here, so a rejected request
 * reaches the caller as it is.
 */
import { ApiConstants } from '../../../../core/api/api_constants';
import type { ArrangementTerms } from '../../../arrangements/index';
import { uploadRequestOptions } from '../../../../../platform/http/multipart_upload';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import { ClockTime, MemberWorkingDay } from '../../domain/entities/salon_entities';
import { weekdayNames, type JsonMap } from './home_api_readers';
import { HomeApiCalls } from './home_api_calls';
import { photoPart } from '../../../../../platform/http/photo_part';

// What the salon's readers and callers import with the service.
export { calendarDayText, isoText, type JsonMap } from './home_api_readers';

/**
 * The salon work area's calls over the authenticated client. Reads give plain JSON; the static
 * readers are the lenient ones every salon entity is built with. Its calls stand by resource:
 * memberships, bookings, catalogue, composer and customers in `HomeApiCalls`, settings and team
 * here; its readers in `HomeApiReaders`.
 */
export class HomeApiService extends HomeApiCalls {
  // ---- settings ----

  async addService(salonId: string, body: JsonMap): Promise<void> {
    await this.client.post(ApiConstants.providerServicesManage(salonId), body);
  }

  async updateService(salonId: string, serviceId: string, body: JsonMap): Promise<void> {
    await this.client.put(ApiConstants.providerService(salonId, serviceId), body);
  }

  async removeService(salonId: string, serviceId: string): Promise<void> {
    await this.client.delete(ApiConstants.providerService(salonId, serviceId));
  }

  async updateBusinessHours(salonId: string, body: JsonMap): Promise<void> {
    await this.client.put(ApiConstants.providerBusinessHours(salonId), body);
  }

  async getCancellationPolicy(): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>('/v1/cancellation-policy');
    return HomeApiService.readMap(data);
  }

  async getProvider(salonId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerById(salonId));
    return HomeApiService.readMap(data);
  }

  async updateBusinessProfile(body: JsonMap): Promise<void> {
    await this.client.put('/v1/Providers/business', body);
  }

  /**
   * Sends one image per call as a multipart form. The token and the progress callback are handed
   * to the request options, so cancelling and progress belong to this single upload.
   */
  async uploadGalleryImage(
    salonId: string,
    image: { readonly fileName: string; readonly bytes: Uint8Array },
    cancelToken: CancelToken,
    onProgress: (sent: number, total: number) => void,
  ): Promise<void> {
    const form = new FormData();
    form.append('files', photoPart(image.bytes, image.fileName), image.fileName);
    // `bytes` counts the image alone; the multipart boundaries and part headers come on top, so
    // the real request body is somewhat larger than this number.
    await this.client.post(
      ApiConstants.providerGallery(salonId),
      form,
      uploadRequestOptions({ bytes: image.bytes.length, cancelToken, onProgress }),
    );
  }

  async removeGalleryImage(salonId: string, imageId: string): Promise<void> {
    await this.client.delete(ApiConstants.providerGalleryImage(salonId, imageId));
  }

  async setPrimaryGalleryImage(salonId: string, imageId: string): Promise<void> {
    // Both ids are in the path, so the PUT carries no body.
    await this.client.put(ApiConstants.providerGalleryPrimary(salonId, imageId));
  }

  // ---- team ----

  async getPendingInvitations(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(
      ApiConstants.providerHierarchyInvitations(salonId),
    );
    return HomeApiService.listOrUnder(data, 'invitations');
  }

  async terminateMembership(membershipId: string): Promise<void> {
    await this.client.post(ApiConstants.membershipTerminate(membershipId), {});
  }

  async revokeInvitation(invitationId: string): Promise<void> {
    await this.client.post(ApiConstants.membershipInvitationRevoke(invitationId), {});
  }

  /**
   * Optional details are left out of the body rather than sent as null. A blank name, null terms
   * and `independent` false leave `inviteePhoneNumber` as the only key.
   */
  async inviteStaff(
    salonId: string,
    invitation: {
      inviteeName: string | null;
      phone: string;
      terms: ArrangementTerms | null;
      independent: boolean;
    },
  ): Promise<void> {
    const body: Record<string, unknown> = { inviteePhoneNumber: invitation.phone };
    // A null name and one made only of spaces both end up empty here, so the check below covers
    // the two cases.
    const name = invitation.inviteeName?.trim() ?? '';
    if (name !== '') body.inviteeName = name;
    if (invitation.terms !== null) body.proposedArrangement = invitation.terms.toJson();
    if (invitation.independent) body.kind = 'Independent';
    await this.client.post(ApiConstants.providerHierarchyInvitations(salonId), body);
  }

  /** A member's week and services as the membership change sends them. */
  static memberScheduleToJson(
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Record<string, unknown> {
    // Adds the seconds to the label, so a label of `09:30` goes out as `09:30:00`. This holds only
    // while the label itself carries no seconds.
    const time = (t: ClockTime) => `${t.label}:00`;
    // The double remainder keeps the weekday index within 0 to 6 even for negative input, since
    // `%` keeps the sign in JavaScript: 7 gives 0, and -1 gives -1 + 7 = 6. The service ids are
    // copied, so the body does not share the caller's array.
    return {
      workingDays: workingDays.map((d) => ({
        dayOfWeek: weekdayNames[((d.dayOfWeek % 7) + 7) % 7],
        startTime: time(d.start),
        endTime: time(d.end),
      })),
      serviceIds: [...serviceIds],
    };
  }

  /**
   * The body holds both lists whatever has changed, and an empty list is sent as an empty list. A
   * caller changing only the hours therefore has to pass the member's services as well.
   */
  async updateMemberSchedule(
    membershipId: string,
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Promise<void> {
    await this.client.patch(
      ApiConstants.membership(membershipId),
      HomeApiService.memberScheduleToJson(serviceIds, workingDays),
    );
  }
}
