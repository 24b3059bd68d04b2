import { lazy, Suspense } from 'react';
import { getIt } from '../core/di/injection';
import { BookingRulesCubit, bookingRulesPage } from '../features/booking_rules/index';
import { DepositSettingsCubit, depositSettingsPage } from '../features/deposit_settings/index';
import { CancellationPolicyCubit } from '../features/settings/index';

// The salon's booking policy pages: the deposit and the rescheduling and cancellation rules, each
// with new holders from the registry, loaded as the page is entered.

const DepositSettingsPage = lazy(() =>
  depositSettingsPage().then((m) => ({ default: m.DepositSettingsPage })),
);
const BookingRulesPage = lazy(() =>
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
