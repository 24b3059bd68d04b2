// What the rest of the application uses of this feature.
export { PendingInvitationsCubit, StaffCubit } from './presentation/cubit/staff_cubits';
export { MemberSchedulePage } from './presentation/pages/member_schedule_page';
export { StaffPage } from './presentation/pages/staff_page';
export { TeamRepository } from './domain/repositories/team_repository';
export { TeamRepositoryImpl } from './data/repositories/team_repository_impl';
