/*
 * Hands the optional `redirect` from the query to the name page, along with a way to make its own
 * `ProfileCubit` from registered parts.
 */
import { useSearchParams } from '../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { registerProfileData } from './profile_data_registrations';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { CompleteNamePage, ProfileCubit, ProfileRemoteDataSource } from '../features/profile/index';

// Needed before the page first asks for its cubit.
registerProfileData(getIt);

/** "/profile/name": the name asked for after a first sign-in. */
export default function CompleteNameRoute() {
  const [query] = useSearchParams();
  return (
    <CompleteNamePage
      redirect={query.get('redirect')}
      createProfileCubit={() =>
        new ProfileCubit(getIt.get(ProfileRemoteDataSource), getIt.get(SecureStorageService))
      }
    />
  );
}
