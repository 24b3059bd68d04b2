// What the application frame, the router and the registry use of the visit check.
export {
  VisitCheckRepository,
  VisitCheckKind,
  VisitCheck,
  VisitChecks,
} from './domain/visit_check';
export {
  SharedPrefsVisitSnoozeStore,
  VisitCheckRemoteDataSource,
  VisitCheckRepositoryImpl,
} from './data/visit_check_data';
export {
  VisitCheckCubit,
  VisitCheckRefresh,
  VisitCheckState,
} from './presentation/cubit/visit_check_cubit';
export { VisitCheckTriggers } from './presentation/cubit/visit_check_triggers';
export { VisitCheckPage } from './presentation/pages/visit_check_page';
