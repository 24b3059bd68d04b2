import { getIt } from '../core/di/injection';
import { SettlementAccountCubit, SettlementAccountPage } from '../features/payouts/index';
import { registerMoney } from './money_registrations';

registerMoney(getIt);

/** "/more/settlement-account": the account payouts go to, with a new holder from the registry. */
export default function SettlementAccountRoute() {
  return <SettlementAccountPage holder={() => getIt.get(SettlementAccountCubit)} />;
}
