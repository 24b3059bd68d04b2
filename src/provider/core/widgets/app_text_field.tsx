import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { TextInputFormatter } from '../../../platform/ui/text_editing_value';
import {
  ControlledTextField,
  type AppKeyboardType,
} from '../../../platform/ui/controlled_text_field';
import type { FocusNode } from '../../../platform/ui/focus_node';
import type { TextEditingController } from '../../../platform/ui/text_editing_controller';
import { useAppThemeRoles } from './app_theme_roles';

export type { AppKeyboardType } from '../../../platform/ui/controlled_text_field';
export { FocusNode, useFocusNode } from '../../../platform/ui/focus_node';
export {
  TextEditingController,
  useTextEditingController,
} from '../../../platform/ui/text_editing_controller';

export interface AppTextFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode | null;
  readonly label?: string | null;
  readonly hint?: string | null;
  /** Shown under the field in up to 2 lines. */
  readonly errorText?: string | null;
  readonly prefixIcon?: ComponentType<SvgIconProps> | null;
  /** None: a text keyboard for one line, a multi-line one otherwise. */
  readonly keyboardType?: AppKeyboardType | null;
  readonly textDirection?: 'ltr' | 'rtl' | null;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  /** Hard limit of characters; no counter is shown. */
  readonly maxLength?: number | null;
  readonly autofillHints?: readonly string[] | null;
  readonly maxLines?: number;
  readonly minLines?: number | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onSubmitted?: ((text: string) => void) | null;
  /** Marks the label with " *". */
  readonly required?: boolean;
  /** Shown and behaving as disabled: it takes no focus and no typing. */
  readonly readOnly?: boolean;
  /** Runs each time the field loses focus. */
  readonly onBlur?: (() => void) | null;
}

/** The salon form field: an outlined field of the theme, its label marked when required. */
export function AppTextField({
  label,
  required = false,
  readOnly = false,
  ...props
}: AppTextFieldProps) {
  const { colors } = useAppThemeRoles();
  const marked =
    typeof label === 'string' ? (
      <>
        {label}
        {required && (
          <Box component="span" data-required-mark="" sx={{ color: colors.error }}>
            {' *'}
          </Box>
        )}
      </>
    ) : undefined;
  return <ControlledTextField {...props} label={marked} enabled={!readOnly} autofocus={false} />;
}
