import { Suspense } from 'react';
import { retryableLazy } from '../../platform/navigation/retryable_lazy';
import { getIt } from '../core/di/injection';
import { BookingRulesCubit, bookingRulesPage } from '../features/booking_rules/index';
import { DepositSettingsCubit, depositSettingsPage } from '../features/deposit_settings/index';
import { CancellationPolicyCubit } from '../features/settings/index';
import { registerBookingPolicy } from './booking_policy_registrations';

registerBookingPolicy(getIt);

// The salon's booking policy pages: the deposit and the rescheduling and cancellation rules, each
// with new holders from the registry, loaded as the page is entered.

const DepositSettingsPage = retryableLazy(() =>
  depositSettingsPage().then((m) => ({ default: m.DepositSettingsPage })),
);
const BookingRulesPage = retryableLazy(() =>
  bookingRulesPage().then((m) => ({ default: m.BookingRulesPage })),
);

export function DepositSettingsRoute() {
  return (
    <Suspense fallback={null}>
      <DepositSettingsPage
        holder={() => getIt.get(DepositSettingsCubit)}
        policy={() => getIt.get(CancellationPolicyCubit)}
      />
    </Suspense>
  );
}

export function BookingRulesRoute() {
  return (
    <Suspense fallback={null}>
      <BookingRulesPage holder={() => getIt.get(BookingRulesCubit)} />
    </Suspense>
  );
}
