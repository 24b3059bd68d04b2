// What the application frame, the router, the registry and other features use of the checkout
// and the payment gate.
export { CheckoutRemoteDataSource } from './data/datasources/checkout_remote_data_source';
export { CheckoutRepositoryImpl } from './data/repositories/checkout_repository_impl';
export { SharedPrefsCheckoutAttemptStore } from './data/stores/shared_prefs_checkout_attempt_store';
export { paymentPageOpener, isAllowedPaymentPage } from './data/payment_page_policy';
export {
  CheckoutAttemptStore,
  CheckoutRepository,
} from './domain/repositories/checkout_repository';
export { CheckoutBloc } from './presentation/bloc/checkout_bloc';
export { PaymentGateCubit } from './presentation/gate/payment_gate_cubit';
export { PaymentGateRefresh, PaymentGateTriggers } from './presentation/gate/payment_gate_refresh';
export { depositPaymentOffered, openPaymentGate } from './presentation/gate/payment_gate_entry';
export { CheckoutPage } from './presentation/pages/checkout_page';
export { PaymentGatePage } from './presentation/pages/payment_gate_page';
export { CenteredProgress, signOutFromHold, signOutTexts } from './presentation/widgets';
