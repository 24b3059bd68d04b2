// The settings hub's holders, apart from the other settings pages' registrations so that the hub
// does not bring their repositories.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import { ProfilePhotoRepository } from '../features/profile_photo/index';
import { registerArrangements } from './arrangements_registrations';

/** The settings hub: the team's and hosting's reads and the profile photo. */
export function registerMore(r: Registry): void {
  registerArrangements(r);
  if (r.isRegistered(ProfilePhotoRepository)) return;
  r.registerLazySingleton(
    ProfilePhotoRepository,
    () => new ProfilePhotoRepository(r.get(Dio, authedDio)),
  );
}
