/*
 * Connects the settings section's addresses to their pages. Pages mostly receive callbacks that
 * ask the registry for a holder, so a holder is made when the page asks for it and not when the
 * route renders. Several routes sit behind the role gate, and the insights route chooses from its
 * query whether to use it. The hub is different: it takes repositories directly, and some of its
 * parts may be absent.
 */
import { useSearchParams } from 'react-router';
import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { getIt } from '../core/di/injection';
import { InstallPromptCubit } from '../core/install/install_prompt_cubit';
import { PushPermissionCubit } from '../core/push/push_permission_cubit';
import { AuthRepository } from '../features/auth';
import { ArrangementsRepository } from '../features/arrangements';
import { SalonOwnerCheck } from '../features/salon/index';
import {
  BusinessHoursCubit,
  ExceptionsCubit,
  HolidaysCubit,
  ServicesCubit,
  ServicesPage,
  BusinessHoursPage,
  HolidaysPage,
} from '../features/catalogue/index';
import {
  BusinessProfileCubit,
  CancellationPolicyCubit,
  MembershipsCubit,
  MorePage,
  MyMembershipsPage,
  CancellationPolicyPage,
  BusinessProfilePage,
} from '../features/settings/index';
import { GalleryCubit, GalleryPage } from '../features/gallery/index';
import { InsightsCubit, InsightsPage } from '../features/insights/index';
import { MemberSchedulePage, TeamRepository } from '../features/team/index';
import { HostingRepository } from '../features/hosting/index';
import { ProfilePhotoRepository, ProfilePhotoCubit } from '../features/profile_photo/index';
import { RoleGate } from './role_gate';
import { registerSettings } from './settings_registrations';

registerSettings(getIt);

// The settings pages, each with its holder from the registry (made when the page is entered).

const clipboard = new WebClipboard();
/**
 * Defined once for the module, so the hub receives the same function on each render; the registry
 * is still asked at each call.
 */
const roleLoader = () => getIt.get(SalonOwnerCheck).role();
/**
 * Each call builds a new holder over the registered repository, so MoreRoute passes this on only
 * when that repository is registered.
 */
const photo = () => new ProfilePhotoCubit(getIt.get(ProfilePhotoRepository));

export function MoreRoute() {
  // The last role resolved, possibly null, gives the hub something to start from; roleLoader then
  // resolves it anew.
  const check = getIt.get(SalonOwnerCheck);
  // Photo, hosting, push permission and install prompt are optional: each is looked up only after
  // isRegistered and is otherwise null. The team and auth repositories have no such check and must
  // be registered before this renders.
  return (
    <MorePage
      roleLoader={roleLoader}
      initialRole={check.last}
      home={getIt.get(TeamRepository)}
      auth={getIt.get(AuthRepository)}
      clipboard={clipboard}
      photo={getIt.isRegistered(ProfilePhotoRepository) ? photo : null}
      hosting={getIt.isRegistered(HostingRepository) ? getIt.get(HostingRepository) : null}
      memberSchedule={MemberSchedulePage}
      pushPermission={
        getIt.isRegistered(PushPermissionCubit) ? getIt.get(PushPermissionCubit) : null
      }
      installPrompt={getIt.isRegistered(InstallPromptCubit) ? getIt.get(InstallPromptCubit) : null}
    />
  );
}

/**
 * No `lets` is given, so the gate falls back to runsTheSalon: a known role that does not run the
 * salon meets the refusal, and an unknown one gets the page.
 */
export const ServicesRoute = () => (
  <RoleGate title="خدمات">
    <ServicesPage holder={() => getIt.get(ServicesCubit)} />
  </RoleGate>
);
export const BusinessHoursRoute = () => (
  <RoleGate title="ساعات کاری">
    <BusinessHoursPage holder={() => getIt.get(BusinessHoursCubit)} />
  </RoleGate>
);
/**
 * One page over two holders, each fetched by its own callback.
 */
export const HolidaysRoute = () => (
  <RoleGate title="تعطیلات و مرخصی">
    <HolidaysPage
      holidays={() => getIt.get(HolidaysCubit)}
      exceptions={() => getIt.get(ExceptionsCubit)}
    />
  </RoleGate>
);
/**
 * The holder is asked for through a callback, but the arrangements repository is looked up on each
 * render of the route.
 */
export const MembershipsRoute = () => (
  <MyMembershipsPage
    holder={() => getIt.get(MembershipsCubit)}
    arrangements={getIt.get(ArrangementsRepository)}
  />
);
export const CancellationPolicyRoute = () => (
  <CancellationPolicyPage holder={() => getIt.get(CancellationPolicyCubit)} />
);
export const BusinessProfileRoute = () => (
  <RoleGate title="مشخصات کسب‌وکار">
    <BusinessProfilePage holder={() => getIt.get(BusinessProfileCubit)} />
  </RoleGate>
);
export const GalleryRoute = () => (
  <RoleGate title="گالری">
    <GalleryPage holder={() => getIt.get(GalleryCubit)} />
  </RoleGate>
);

export function InsightsRoute() {
  const [query] = useSearchParams();
  // Only the exact value counts: "?mine=1" gives a member's own figures, while "?mine=true" or no
  // parameter means the salon's figures and the gate.
  const mine = query.get('mine') === '1';
  // Creating the element does not run the page, so a role refused by the gate below never causes
  // an insights holder to be made.
  const page = <InsightsPage holder={() => getIt.get(InsightsCubit)} mine={mine} />;
  // A member's own figures are his to see; the salon's are for those who run it.
  return mine ? page : <RoleGate title="گزارش‌ها">{page}</RoleGate>;
}
