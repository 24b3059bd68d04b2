import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import { getIt } from '../core/di/injection';
import { Routes } from '../core/navigation/routes';
import { SupportCategory } from '../core/support/support_category';
import { MoneyCubit, MoneyPage } from '../features/payouts/index';
import { loadAhead } from '../../platform/navigation/splash_warm_up';
import { registerMoney } from './money_registrations';

registerMoney(getIt);

/** Sends the summary and the first statement page while the splash shows. */
export function readMoneyAhead(): void {
  loadAhead(() => getIt.get(MoneyCubit));
}

/** "/more/money": balances and payouts, with a new holder from the registry. */
export default function MoneyRoute() {
  const stack = useMaybeStackNavigator();
  return (
    <MoneyPage
      holder={() => getIt.get(MoneyCubit)}
      onOpenAccount={() => stack?.pushForResult('/more/settlement-account') ?? Promise.resolve()}
      onNeedHelp={(payoutId) =>
        void stack?.push(Routes.supportNewTicket(SupportCategory.settlementPayout, { payoutId }))
      }
    />
  );
}
