// What the rest of the application uses of this feature.
export { type BlockTimeRequest, CalendarCubit } from './presentation/cubit/calendar_cubit';
export { CalendarPage } from './presentation/pages/calendar_page';
export { BlockTimeSheet } from './presentation/widgets/block_time_sheet_opener';
