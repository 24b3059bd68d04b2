// What the rest of the application uses of this feature.
export { ClientsCubit, type ClientsRepository } from './presentation/cubit/clients_cubit';
export { ClientsPage } from './presentation/pages/clients_page';
export { useContactPickerHost } from './presentation/widgets/contact_picker_host';
export {
  nameError,
  phoneError,
  showCustomerForm,
} from './presentation/widgets/customer_form_dialog';
export { showCustomerPicker } from './presentation/widgets/customer_picker_sheet';
