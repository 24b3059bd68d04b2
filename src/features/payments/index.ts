// What other features may use of the payments: the repository, the receipt section with its
// holder, and the screens the router shows.
export {
  PaymentRecord,
  PaymentHistoryResult,
  maskCardNumber,
} from './domain/entities/payment_record';
export { PaymentsRepository } from './domain/repositories/payments_repository';
export { PaymentsRemoteDataSource } from './data/datasources/payments_remote_data_source';
export { PaymentsRepositoryImpl } from './data/repositories/payments_repository_impl';
export { PaymentReceiptCubit } from './presentation/cubit/payment_receipt_cubit';
export { PaymentReceiptSection } from './presentation/widgets/payment_receipt_section';
export { PaymentHistoryPage } from './presentation/pages/payment_history_page';
export { PaymentReceiptPage } from './presentation/pages/payment_receipt_page';
