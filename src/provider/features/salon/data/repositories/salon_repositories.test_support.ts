import type { AuthRepository } from '../../../auth';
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
import type { HomeApiService } from '../datasources/home_api_service';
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
  const bookings = new BookingsRepositoryImpl(calls);
  return {
    memberships,
    stylists,
    calls,
    bookings,
    calendar: new CalendarRepositoryImpl(calls, bookings),
    requests: new RequestGateRepositoryImpl(calls, bookings),
    dashboard: new DashboardRepositoryImpl(calls, bookings, now),
    composer: new ComposerRepositoryImpl(calls),
    clients: new ClientsRepositoryImpl(calls),
    catalogue: new CatalogueRepositoryImpl(calls),
    team: new TeamRepositoryImpl(calls),
    settings: new SettingsRepositoryImpl(calls),
    gallery: new GalleryRepositoryImpl(calls),
    insights: new InsightsRepositoryImpl(calls, now),
  };
}
