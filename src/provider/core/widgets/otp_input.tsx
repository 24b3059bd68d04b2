/*
 * Wraps the platform's cell input for a short sign-in code, passing the caller's controller, focus
 * node and callbacks through and adding what the salon fixes: four cells, the digit filter, the
 * SMS reader factory and a look built from the theme roles on each render.
 */
import { OtpSmsRetriever } from '../auth/otp_sms_retriever';
import { DigitsOnlyInputFormatter } from '../utils/digits_only_input_formatter';
import type { FocusNode } from '../../../platform/ui/focus_node';
import type { TextInputFormatter } from '../../../platform/ui/text_editing_value';
import type { TextEditingController } from '../../../platform/ui/text_editing_controller';
import { OtpCellsInput, type OtpCellsLook } from '../../../platform/ui/otp_cells_input';
import { useAppThemeRoles, salonTextColors } from './app_theme_roles';

export { otpInputLabel } from '../../../platform/ui/otp_cells_input';

/**
 * Built once at module level, like the reader factory below, so the cell input receives the same
 * references on each render; an effect or memo keyed on them would not run again.
 */
const formatters: readonly TextInputFormatter[] = [DigitsOnlyInputFormatter];

const makeReader = () => OtpSmsRetriever.forPlatform();

export interface OtpInputProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode | null;
  /** Any text, also an empty one, puts the cells in their error state. */
  readonly errorText?: string | null;
  readonly onCompleted: (code: string) => void;
  readonly onChanged?: ((text: string) => void) | null;
}

/**
 * The salon's four-cell code entry in the salon theme's look: every digit kept as ASCII, all else
 * dropped, and filled from the sign-in SMS.
 */
export function OtpInput(props: OtpInputProps) {
  const { colors, textStyles } = useAppThemeRoles();
  const { headlineSmall: digit, bodySmall: small } = textStyles;
  const look: OtpCellsLook = {
    fill: null,
    border: colors.outline,
    focusedBorder: colors.primary,
    errorBorder: colors.error,
    errorBorderWidth: 2,
    digit: {
      fontSize: digit.fontSize,
      fontWeight: digit.fontWeight,
      lineHeight: digit.lineHeight,
      color: digit.color ?? colors.onSurface,
    },
    errorText: {
      fontSize: small.fontSize,
      fontWeight: small.fontWeight,
      lineHeight: small.lineHeight,
      color: salonTextColors.red,
    },
  };
  // The spread comes first so that the fixed props after it win: a length or look slipped in among
  // the caller's props cannot replace them.
  return (
    <OtpCellsInput
      {...props}
      length={4}
      enabled
      formatters={formatters}
      makeReader={makeReader}
      look={look}
    />
  );
}
