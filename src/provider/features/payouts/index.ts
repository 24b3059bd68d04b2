// The salon's money: balances, statement, payout requests and the settlement account. The routes
// and the registry use what is exported here; everything else in the folder is private.
export { PayoutsApiService } from './data/datasources/payouts_api_service';
export { PayoutsRepositoryImpl } from './data/repositories/payouts_repository_impl';
export { PayoutsRepository } from './domain/repositories/payouts_repository';
export { MoneyCubit } from './presentation/cubit/money_cubit';
export { SettlementAccountCubit } from './presentation/cubit/settlement_account_cubit';
export { MoneyPage } from './presentation/pages/money_page';
export { SettlementAccountPage } from './presentation/pages/settlement_account_page';
