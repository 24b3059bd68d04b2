/*
 * Builds the settings hub from the registry. The hub's registrations are made on import, before a
 * render resolves anything. Parts that may be unregistered are checked first and passed as null,
 * and the member's hours stay in a separate chunk until they are first drawn.
 */
import { Suspense, type ComponentProps } from 'react';
import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { retryableLazy } from '../../platform/navigation/retryable_lazy';
import { getIt } from '../core/di/injection';
import { InstallPromptCubit } from '../core/install/install_prompt_cubit';
import { PushPermissionCubit } from '../core/push/push_permission_cubit';
import { AuthRepository } from '../features/auth';
import { SalonOwnerCheck } from '../features/salon/index';
import { MorePage } from '../features/settings/index';
import { TeamRepository } from '../features/team/index';
import { HostingRepository } from '../features/hosting/index';
import { ProfilePhotoRepository, ProfilePhotoCubit } from '../features/profile_photo/index';
import { registerMore } from './more_registrations';

registerMore(getIt);

const clipboard = new WebClipboard();
/**
 * Kept outside the component so that the page gets the same function on each render.
 */
const roleLoader = () => getIt.get(SalonOwnerCheck).role();
/**
 * Each call makes a new photo holder over the one registered repository.
 */
const photo = () => new ProfilePhotoCubit(getIt.get(ProfilePhotoRepository));

// A member's own hours are opened from the hub now and then: their page's code comes when asked.
const LazyMemberSchedule = retryableLazy(() =>
  import('./member_schedule_page').then((m) => ({ default: m.MemberSchedulePage })),
);
/**
 * The boundary sits here so that loading the chunk suspends this part alone: nothing is drawn in
 * its place, and the hub around it stays on screen.
 */
function MemberSchedule(props: ComponentProps<typeof LazyMemberSchedule>) {
  return (
    <Suspense fallback={null}>
      <LazyMemberSchedule {...props} />
    </Suspense>
  );
}

/** "/more": the settings hub. */
export default function MoreRoute() {
  // Its last role may still be null; it gives the page a first value before the loader answers.
  const check = getIt.get(SalonOwnerCheck);
  return (
    <MorePage
      roleLoader={roleLoader}
      initialRole={check.last}
      home={getIt.get(TeamRepository)}
      auth={getIt.get(AuthRepository)}
      clipboard={clipboard}
      photo={getIt.isRegistered(ProfilePhotoRepository) ? photo : null}
      hosting={getIt.isRegistered(HostingRepository) ? getIt.get(HostingRepository) : null}
      memberSchedule={MemberSchedule}
      pushPermission={
        getIt.isRegistered(PushPermissionCubit) ? getIt.get(PushPermissionCubit) : null
      }
      installPrompt={getIt.isRegistered(InstallPromptCubit) ? getIt.get(InstallPromptCubit) : null}
    />
  );
}
