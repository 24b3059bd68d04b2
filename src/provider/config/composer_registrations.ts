// The booking composer's repository and holder, made when the composer's code arrives.
import type { DateTime } from '../../platform/locale/date_time';
import type { Registry } from '../../platform/registry';
import {
  ComposerCubit,
  ComposerRepository,
  ComposerRepositoryImpl,
} from '../features/composer/index';
import { SalonCalls } from '../features/salon/index';

/** Registers the composer once in the registry; later calls do nothing. */
export function registerComposer(r: Registry): void {
  if (r.isRegistered(ComposerCubit)) return;
  r.registerLazySingleton(ComposerRepository, () => new ComposerRepositoryImpl(r.get(SalonCalls)));
  r.registerFactoryParam(
    ComposerCubit,
    (day: DateTime | null) => new ComposerCubit(r.get(ComposerRepository), day),
  );
}
