import { useMemo, type RefObject } from 'react';
import type { ContactPickerHost } from '../../../../core/contacts/contact_picker';
import type { AppSnackbarApi } from '../../../../core/widgets/app_snackbar';
import type { ModalSheetNavigator } from '../../../../core/widgets/app_sheet';

/**
 * What the contacts picker needs of a page: its notices, its sheets and whether it is shown. The
 * checklist's code (its search field) is loaded when the checklist is first shown.
 */
export function useContactPickerHost(
  shown: RefObject<boolean>,
  snackbar: AppSnackbarApi,
  sheets: ModalSheetNavigator,
): ContactPickerHost {
  return useMemo(
    () => ({
      get isShown() {
        return shown.current;
      },
      showErrorSnackbar: (text: string) => snackbar.error(text),
      showInfoSnackbar: (text: string) => snackbar.info(text),
      showChecklist: async (drafts, multiple) => {
        const { showContactChecklist } =
          await import('../../../../core/contacts/contact_checklist');
        return showContactChecklist(sheets, drafts, multiple);
      },
    }),
    [shown, snackbar, sheets],
  );
}
