import { HttpResponse } from 'msw';
import { RecordingDataChanges } from '../../../../../platform/data_changes';
import type { SalonDataKind } from '../../../../core/data/salon_data_changes';
import { failure, success } from '../../../../../platform/result';
import { CacheFailure } from '../../../../core/errors/failures';
import { salonClients, signedIn } from '../../../../core/network/test_fixture.test_support';
import type { AuthRepository } from '../../../auth';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from '../../../auth/domain/entities/provider_session';
import { BookingsRepositoryImpl } from '../../../bookings/index';
import { CalendarRepositoryImpl } from '../../../calendar/index';
import { CatalogueRepositoryImpl } from '../../../catalogue/index';
import { ClientsRepositoryImpl } from '../../../clients/index';
import { ComposerRepositoryImpl } from '../../../composer/index';
import { DashboardRepositoryImpl } from '../../../dashboard/index';
import { GalleryRepositoryImpl } from '../../../gallery/index';
import { InsightsRepositoryImpl } from '../../../insights/index';
import { RequestGateRepositoryImpl } from '../../../requests/index';
import { SettingsRepositoryImpl } from '../../../settings/index';
import { TeamRepositoryImpl } from '../../../team/index';
import { HomeApiService } from '../datasources/home_api_service';
import { MembershipsRepositoryImpl } from './memberships_repository_impl';
import { SalonCalls } from './salon_calls';
import { StylistRule } from './stylist_rule';

/** Every salon repository over one set of calls, wired as the registry wires them. */
export function salonRepositories(
  api: HomeApiService,
  auth: AuthRepository,
  now: () => Date = () => new Date(),
) {
  const memberships = new MembershipsRepositoryImpl(api);
  const stylists = new StylistRule(memberships);
  const calls = new SalonCalls(api, auth, stylists);
  const changes = new RecordingDataChanges<SalonDataKind>();
  const bookings = new BookingsRepositoryImpl(calls, changes);
  return {
    changes,
    memberships,
    stylists,
    calls,
    bookings,
    calendar: new CalendarRepositoryImpl(calls),
    requests: new RequestGateRepositoryImpl(calls, bookings),
    dashboard: new DashboardRepositoryImpl(calls, now),
    composer: new ComposerRepositoryImpl(calls),
    clients: new ClientsRepositoryImpl(calls),
    catalogue: new CatalogueRepositoryImpl(calls),
    team: new TeamRepositoryImpl(calls),
    settings: new SettingsRepositoryImpl(calls),
    gallery: new GalleryRepositoryImpl(calls, changes),
    insights: new InsightsRepositoryImpl(calls, now),
  };
}

/** An active session of `userId` in the salon `salonId`, or in none. */
export function sessionOf(userId: string, salonId: string | null) {
  const user = new ProviderUser(userId, '09120000000', null, null, null, '');
  return new ProviderSession('a', 'r', 0, user, salonId, ProviderStatus.active, false, false);
}

/** Who is signed in, changeable between calls; `failed` makes the session read fail. */
export interface SignedInUser {
  session: ProviderSession | null;
  failed?: boolean;
}

/** A session read that answers the current value of `who`. */
function authOf(who: SignedInUser) {
  const current = async () =>
    who.failed ? failure(new CacheFailure('خطا در بازیابی نشست')) : success(who.session);
  return { getCurrentSession: current, readSalonStatus: current } as unknown as AuthRepository;
}

/** The salon repositories over the signed-in clients, for whoever `who` holds at each call. */
export function repositoryFor(who: SignedInUser) {
  const api = new HomeApiService(salonClients(signedIn).authedDio);
  return salonRepositories(api, authOf(who), () => new Date());
}

/** A service answer with the status and, if given, the JSON body. */
export const errorAnswer = (status: number, body?: unknown) => () =>
  body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
