import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { appFontFamily, useAppThemeRoles } from './app_theme_roles';
import { salonTextColors } from './app_theme_roles';

/** The salon button's sizes, smallest first; the label's font size follows this order. */
export enum AppButtonSize {
  small = 'small',
  dialog = 'dialog',
  medium = 'medium',
  big = 'big',
}

const sizes: Readonly<
  Record<AppButtonSize, { height: number; padding: number; fontSize: number }>
> = {
  [AppButtonSize.small]: { height: 30, padding: 14, fontSize: 14 },
  [AppButtonSize.dialog]: { height: 40, padding: 18, fontSize: 15.5 },
  [AppButtonSize.medium]: { height: 46, padding: 16, fontSize: 16 },
  [AppButtonSize.big]: { height: 46, padding: 16, fontSize: 17 },
};

enum _AppButtonRole {
  primary = 'primary',
  secondary = 'secondary',
  destructive = 'destructive',
  text = 'text',
}

const muiVariant = {
  [_AppButtonRole.primary]: 'contained',
  [_AppButtonRole.secondary]: 'outlined',
  [_AppButtonRole.destructive]: 'contained',
  [_AppButtonRole.text]: 'text',
} as const;

// The darker red, so that the white label reads on it.
const destructiveFill = salonTextColors.red;
const destructiveDisabledFill = '#C3CAD9';
const spinnerSize = 20;
// MUI's thickness is in units of its 44-unit view box: a 2 px stroke on a 20 px spinner.
const spinnerThickness = (2 * 44) / spinnerSize;

export interface AppButtonProps {
  /** The caption, and the button's accessible name also while its spinner shows. */
  readonly label: string;
  /** None makes the button disabled. */
  readonly onPressed?: (() => void) | null;
  /** An operation of this button is in progress: a spinner replaces the label and the button is disabled. */
  readonly loading?: boolean;
  readonly size?: AppButtonSize;
  /** Identifies the button to tests and to the page's own look-ups. */
  readonly testId?: string;
}

function RoleButton({
  role,
  label,
  onPressed,
  loading = false,
  size = AppButtonSize.medium,
  testId,
}: AppButtonProps & { readonly role: _AppButtonRole }) {
  const { colors } = useAppThemeRoles();
  const enabled = !loading && typeof onPressed === 'function';
  const { height, padding, fontSize } = sizes[size];
  const content =
    role === _AppButtonRole.primary || role === _AppButtonRole.destructive
      ? colors.onPrimary
      : colors.primary;

  return (
    <Button
      variant={muiVariant[role]}
      disabled={!enabled}
      onClick={enabled ? () => onPressed?.() : undefined}
      aria-label={label}
      aria-busy={loading || undefined}
      data-testid={testId}
      data-role={role}
      sx={{
        // At least the size's height and as wide as the parent allows.
        width: '100%',
        minWidth: 0,
        minHeight: height,
        paddingBlock: 0,
        paddingInline: `${padding}px`,
        fontFamily: appFontFamily,
        fontWeight: 700,
        fontSize,
        ...(role === _AppButtonRole.destructive
          ? {
              backgroundColor: destructiveFill,
              '&:hover': { backgroundColor: destructiveFill },
              '&.Mui-disabled': {
                backgroundColor: destructiveDisabledFill,
                color: colors.onPrimary,
              },
            }
          : {}),
      }}
    >
      {loading ? (
        <CircularProgress size={spinnerSize} thickness={spinnerThickness} sx={{ color: content }} />
      ) : (
        label
      )}
    </Button>
  );
}

/**
 * The salon application's button. Its role is chosen by the member used: `AppButton.primary`
 * (filled), `AppButton.secondary` (outlined), `AppButton.destructive` (filled red) and
 * `AppButton.text`. It fills the width its parent gives it, so a row must bound it.
 */
export const AppButton = {
  primary: (props: AppButtonProps) => <RoleButton {...props} role={_AppButtonRole.primary} />,
  secondary: (props: AppButtonProps) => <RoleButton {...props} role={_AppButtonRole.secondary} />,
  destructive: (props: AppButtonProps) => (
    <RoleButton {...props} role={_AppButtonRole.destructive} />
  ),
  text: (props: AppButtonProps) => <RoleButton {...props} role={_AppButtonRole.text} />,
} as const;
