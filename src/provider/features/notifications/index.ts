// What the salon routes use of the inbox: its application-wide state holder and the bell; the
// page loads with its route.
export { InboxCubit } from './presentation/cubit/inbox_cubit';
export { InboxBell } from './presentation/widgets/inbox_bell';
export { inboxDestination } from './presentation/inbox_destination';
