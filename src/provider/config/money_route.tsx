/*
 * Shows the money page with a holder from the read-ahead module, whose import makes the
 * registrations that holder needs. Both callbacks leave through the stack navigator.
 */
import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import { Routes } from '../core/navigation/routes';
import { SupportCategory } from '../core/support/support_category';
import { MoneyPage } from '../features/payouts/index';
import { createMoneyHolder } from './money_read_ahead';

/** "/more/money": balances and payouts, with a new holder from the registry. */
export default function MoneyRoute() {
  // May be null: opening the account then resolves at once, and asking for help does nothing.
  const stack = useMaybeStackNavigator();
  return (
    <MoneyPage
      holder={createMoneyHolder}
      onOpenAccount={() => stack?.pushForResult('/more/settlement-account') ?? Promise.resolve()}
      onNeedHelp={(payoutId) =>
        void stack?.push(Routes.supportNewTicket(SupportCategory.settlementPayout, { payoutId }))
      }
    />
  );
}
