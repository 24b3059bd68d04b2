/*
 * Registers the profile service when the module loads, then gives the profile tab what it needs
 * from the registry. The two cubits are passed as factories, so the page decides when they are
 * made, and both work over the same profile source and secure storage. The push and install
 * holders may be unregistered; isRegistered is asked first, and the page gets null in that case.
 */
import { getIt } from '../core/di/injection';
import { registerProfileData } from './profile_data_registrations';
import { InstallPromptCubit } from '../core/install/install_prompt_cubit';
import { PushPermissionCubit } from '../core/push/push_permission_cubit';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import {
  ProfileRemoteDataSource,
  AvatarCubit,
  ProfileCubit,
  ProfileTabPage,
} from '../features/profile/index';

registerProfileData(getIt);

/** "/profile": the profile tab over the registry's profile data and the push and install holders. */
export default function ProfileTabRoute() {
  return (
    <ProfileTabPage
      createProfileCubit={(first, last) =>
        new ProfileCubit(getIt.get(ProfileRemoteDataSource), getIt.get(SecureStorageService), {
          initialFirstName: first,
          initialLastName: last,
        })
      }
      createAvatarCubit={() =>
        new AvatarCubit(getIt.get(ProfileRemoteDataSource), getIt.get(SecureStorageService))
      }
      pushCubit={getIt.isRegistered(PushPermissionCubit) ? getIt.get(PushPermissionCubit) : null}
      installCubit={getIt.isRegistered(InstallPromptCubit) ? getIt.get(InstallPromptCubit) : null}
    />
  );
}
