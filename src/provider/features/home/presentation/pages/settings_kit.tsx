import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DialogNavigator } from '../../../../core/widgets/app_confirm_dialog';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppDialogHeader } from '../../../../core/widgets/app_dialog_header';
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
  return useOwnedHolder(() => {
    const holder = create();
    void holder.load();
    return holder;
  });
}

/**
 * Asks whether to delete something: "انصراف" and a red "حذف", each with the page's key. True only
 * when confirmed; a tap outside the dialog answers undefined.
 */
export function confirmRemove(
  dialogs: DialogNavigator,
  { title, message, keyPrefix }: { title: string; message: string; keyPrefix: string },
): Promise<boolean | undefined> {
  return dialogs.showDialog<boolean>(
    (close) => (
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }}>
        <AppDialogHeader title={title} onClose={() => close(false)} />
        <Typography variant="body2" sx={{ textAlign: 'center', color: '#4D5E80' }}>
          {message}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton.secondary
              label="انصراف"
              size={AppButtonSize.dialog}
              onPressed={() => close(false)}
              testId={`${keyPrefix}-cancel`}
            />
          </Box>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton.destructive
              label="حذف"
              size={AppButtonSize.dialog}
              onPressed={() => close(true)}
              testId={`${keyPrefix}-confirm`}
            />
          </Box>
        </Box>
      </Box>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.141)', label: title },
  );
}
