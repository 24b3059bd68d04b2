/*
 * Registers the money data on import and offers two routes over it. The two holders come from
 * factories, so each getter call makes a new one, while both share the one payouts repository.
 */
import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import { getIt } from '../core/di/injection';
import { Routes } from '../core/navigation/routes';
import { SupportCategory } from '../core/support/support_category';
import {
  MoneyCubit,
  MoneyPage,
  SettlementAccountCubit,
  SettlementAccountPage,
} from '../features/payouts/index';
import { registerMoney } from './money_registrations';

registerMoney(getIt);

// The money pages load with their routes, each with a new holder from the registry.

export function MoneyRoute() {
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

/**
 * Needs no registration of its own: the call above registers this holder together with the money
 * page's.
 */
export function SettlementAccountRoute() {
  return <SettlementAccountPage holder={() => getIt.get(SettlementAccountCubit)} />;
}
