// What the registry and the routes use of the booking rules.
export {
  BookingRules,
  BookingRuleField,
  bookingRuleBounds,
  bookingRuleFields,
} from './domain/entities/booking_rules';
export { BookingRulesRepository } from './domain/repositories/booking_rules_repository';
export { BookingRulesRepositoryImpl } from './data/repositories/booking_rules_repository_impl';
export { BookingRulesCubit } from './presentation/cubit/booking_rules_cubit';
// The page loads with its route, apart from the registry's classes.
export const bookingRulesPage = () => import('./presentation/pages/booking_rules_page');
