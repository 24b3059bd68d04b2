// The booking composer's holder, made when the composer's code arrives.
import type { DateTime } from '../../platform/locale/date_time';
import type { Registry } from '../../platform/registry';
import { ComposerCubit } from '../features/composer/index';
import { HomeRepository } from '../features/salon/index';

/** Registers the composer once in the registry; later calls do nothing. */
export function registerComposer(r: Registry): void {
  if (r.isRegistered(ComposerCubit)) return;
  r.registerFactoryParam(
    ComposerCubit,
    (day: DateTime | null) => new ComposerCubit(r.get(HomeRepository), day),
  );
}
