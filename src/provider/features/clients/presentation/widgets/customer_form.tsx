import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import type { DialogNavigator } from '../../../../core/widgets/app_confirm_dialog';
import type { CustomerFormOptions } from './customer_form_dialog';

/**
 * Asks for a person's name, number and notes; the draft, or none when cancelled. The form and its
 * text fields are loaded when first asked for, since the pages that offer it seldom open it.
 */
export async function showCustomerForm(
  dialogs: DialogNavigator,
  options: CustomerFormOptions = {},
): Promise<CustomerDraft | null> {
  const { CustomerFormDialog, CustomerFormTexts } = await import('./customer_form_dialog');
  const title = options.title ?? CustomerFormTexts.addTitle;
  const draft = await dialogs.showDialog<CustomerDraft | null>(
    (close) => <CustomerFormDialog {...options} title={title} close={close} />,
    { label: title },
  );
  return draft ?? null;
}
