// What the rest of the application uses of this feature.
export {
  BusinessProfileCubit,
  CancellationPolicyCubit,
  MembershipsCubit,
} from './presentation/cubit/more_cubits';
export { MoreLoadCubit, MoreState, MoreStatus } from './presentation/cubit/more_load_cubit';
export { BusinessProfilePage } from './presentation/pages/business_profile_page';
export { CancellationPolicyPage } from './presentation/pages/cancellation_policy_page';
export { MyMembershipsPage } from './presentation/pages/memberships_page';
export { MorePage } from './presentation/pages/more_page';
export {
  AddLinkRow,
  MoreSubScaffold,
  moreLoadFailedText,
} from './presentation/pages/more_sub_scaffold';
export {
  confirmRemove,
  requiredFieldText,
  useSettingsHolder,
} from './presentation/pages/settings_kit';
export { PlatformCancellationPolicy } from './presentation/pages/platform_cancellation_policy';
export { SettingsRepository } from './domain/repositories/settings_repository';
export { SettingsRepositoryImpl } from './data/repositories/settings_repository_impl';
