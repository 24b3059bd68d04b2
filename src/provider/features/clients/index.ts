// What the rest of the application uses of this feature.
export { ClientsCubit } from './presentation/cubit/clients_cubit';
export { ClientsRepository } from './domain/repositories/clients_repository';
export { ClientsRepositoryImpl } from './data/repositories/clients_repository_impl';
export { ClientsPage } from './presentation/pages/clients_page';
export { useContactPickerHost } from './presentation/widgets/contact_picker_host';
export { nameError, phoneError } from './presentation/widgets/customer_form_dialog';
export { showCustomerForm } from './presentation/widgets/customer_form';
export { showCustomerPicker } from './presentation/widgets/customer_picker_sheet';
