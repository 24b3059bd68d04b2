// What the registry, the routes and the booking rules use of the deposit settings.
export { DepositSettingsApiService } from './data/datasources/deposit_settings_api_service';
export {
  DepositSettingsRepositoryImpl,
  guardPreferences,
  withProviderId,
} from './data/repositories/deposit_settings_repository_impl';
export { failureOf } from './data/repositories/booking_preferences_failure';
export { DepositTerms, DepositType } from './domain/entities/deposit_terms';
export {
  bookingPreferencesRecord,
  depositMemberKinds,
  numberOr,
  readPreferences,
  type MemberKind,
} from './domain/entities/deposit_terms';
export { DepositSettingsRepository } from './domain/repositories/deposit_settings_repository';
export { DepositSettingsCubit } from './presentation/cubit/deposit_settings_cubit';
export {
  MutedText,
  PreferenceSectionTitle,
  PreferenceSwitchRow,
  ReadOnlyNotice,
} from './presentation/widgets/preference_widgets';
// The page loads with its route, apart from the registry's classes.
export const depositSettingsPage = () => import('./presentation/pages/deposit_settings_page');
export type { CancellationPolicyHolder } from './presentation/pages/deposit_settings_page';
