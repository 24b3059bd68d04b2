import {
  showAppConfirmDialog,
  type DialogNavigator,
} from '../../../../core/widgets/app_confirm_dialog';
import { useOwnedHolder } from '../../../../../platform/state/react_bindings';
import type { Cubit } from '../../../../../platform/state/cubit';

export const requiredFieldText = 'این فیلد الزامی است';

/**
 * The holder of a settings page, made by the route (from the registry) when the page is entered,
 * with its first load started; closed when the page is left for good.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useSettingsHolder<T extends { load(): Promise<void> } & Cubit<any>>(
  create: () => T,
): T {
  return useOwnedHolder(create, (holder) => void holder.load());
}

/**
 * Asks whether to delete something: "انصراف" and a red "حذف", each with the page's key. True only
 * when confirmed; a tap outside the dialog answers undefined.
 */
export function confirmRemove(
  dialogs: DialogNavigator,
  { title, message, keyPrefix }: { title: string; message: string; keyPrefix: string },
): Promise<boolean | undefined> {
  return showAppConfirmDialog(dialogs, {
    title,
    message,
    confirmLabel: 'حذف',
    confirmTestId: `${keyPrefix}-confirm`,
    cancelTestId: `${keyPrefix}-cancel`,
  });
}
