// What other salon features use of the work area.
export { HomeRepository } from './domain/repositories/home_repository';
export { SalonOwnerCheck, SalonRole } from './domain/services/salon_owner_check';
export { HomeBooking, HomeBookingStatus } from './domain/entities/home_booking';
export { ProviderMembership } from './domain/entities/salon_entities';
export { MoreState, MoreStatus, _MoreLoadCubit } from './presentation/cubit/more_load_cubit';
