// What other salon features use of the work area.
export { HomeRepository } from './domain/repositories/home_repository';
export { SalonOwnerCheck, type SalonRole } from './domain/services/salon_owner_check';
