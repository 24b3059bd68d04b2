import type { AuthRepository } from '../../../auth';
import { Cubit } from '../../../../../platform/state/cubit';
import type { HomeRepository } from '../../domain/repositories/home_repository';

/** A settings page holder in its least form: starts loading; `load()` comes with its page. */
class SettingsCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(_repository: HomeRepository) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}

export class InsightsCubit extends SettingsCubit {}
export class CancellationPolicyCubit extends SettingsCubit {}
export class ServicesCubit extends SettingsCubit {}
export class BusinessProfileCubit extends SettingsCubit {}
export class BusinessHoursCubit extends SettingsCubit {}
export class HolidaysCubit extends SettingsCubit {}
export class GalleryCubit extends SettingsCubit {}
export class ExceptionsCubit extends SettingsCubit {}

export class MembershipsCubit extends SettingsCubit {
  constructor(repository: HomeRepository, _auth: AuthRepository) {
    super(repository);
  }
}
