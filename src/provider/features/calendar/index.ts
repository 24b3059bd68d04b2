// What the rest of the application uses of this feature.
export { type BlockTimeRequest, CalendarCubit } from './presentation/cubit/calendar_cubit';
export { CalendarPage } from './presentation/pages/calendar_page';
export { BlockTimeSheet } from './presentation/widgets/block_time_sheet_opener';
export { CalendarRepository } from './domain/repositories/calendar_repository';
export { CalendarRepositoryImpl } from './data/repositories/calendar_repository_impl';
