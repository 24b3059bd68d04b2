import Box from '@mui/material/Box';
import {
  ControlledTextField,
  type ControlledTextFieldProps,
} from '../../../platform/ui/controlled_text_field';
import { salonTextColors } from './app_theme_roles';

export type { AppKeyboardType } from '../../../platform/ui/controlled_text_field';
export { FocusNode, useFocusNode } from '../../../platform/ui/focus_node';
export {
  TextEditingController,
  useTextEditingController,
} from '../../../platform/ui/text_editing_controller';

export type AppTextFieldProps = Omit<
  ControlledTextFieldProps,
  'label' | 'helper' | 'enabled' | 'autofocus'
> & {
  readonly label?: string | null;
  /** Marks the label with " *". */
  readonly required?: boolean;
  /** Shown and behaving as disabled: it takes no focus and no typing. */
  readonly readOnly?: boolean;
};

/** The salon form field: an outlined field of the theme, its label marked when required. */
export function AppTextField({
  label,
  required = false,
  readOnly = false,
  ...props
}: AppTextFieldProps) {
  const marked =
    typeof label === 'string' ? (
      <>
        {label}
        {required && (
          <Box component="span" data-required-mark="" sx={{ color: salonTextColors.red }}>
            {' *'}
          </Box>
        )}
      </>
    ) : undefined;
  return <ControlledTextField {...props} label={marked} enabled={!readOnly} autofocus={false} />;
}
