import type { Theme } from '@mui/material/styles';

// The themes' colour roles and text styles in the Material 3 vocabulary. MUI's palette and typography
// have no place for most of them (containers, outline variant, the label styles), so each application's
// theme carries its roles as `theme.velmora` and its kit reads them through `velmoraRoles`/
// `useAppThemeRoles`. The shape is the same in both applications; the values are each application's own.

export interface AppColorRoles {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
}

export type AppTextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** A text style as CSS: size in px, weight, line height as a multiple of the size, colour when set. */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly color?: string;
}

export interface AppFieldRoles {
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly focusedBorderColor: string;
  readonly focusedBorderWidth: number;
  readonly errorBorderColor: string;
  readonly disabledBorderColor: string;
  readonly radius: number;
  readonly labelColor: string;
  readonly hintColor: string;
  /** Colour of the error text under a field (the scheme's error, not the error border colour). */
  readonly errorTextColor: string;
  readonly iconColor: string;
}

export interface AppThemeRoles {
  readonly colors: AppColorRoles;
  /** The accent of selected states (check boxes, switches, tabs). */
  readonly selectedAccent: string;
  /** App bar and navigation bar fill; deliberately one step off the primary colour. */
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly textStyles: Readonly<Record<AppTextStyleName, AppTextStyle>>;
  readonly field: AppFieldRoles;
  readonly sheetHandleColor: string;
  readonly cardBorderColor: string;
}

export const appFontFamily = "Vazir, 'Vazir Latin', sans-serif";

/** A text style in the application's font family. */
export function appTextStyle(
  fontSize: number,
  fontWeight: number,
  lineHeight: number,
  color?: string,
): AppTextStyle {
  return color === undefined
    ? { fontFamily: appFontFamily, fontSize, fontWeight, lineHeight }
    : { fontFamily: appFontFamily, fontSize, fontWeight, lineHeight, color };
}

/** A theme that carries an application's roles. */
export type VelmoraTheme = Theme & { readonly velmora: AppThemeRoles };

function hasRoles(theme: Theme): theme is VelmoraTheme {
  return typeof (theme as Partial<VelmoraTheme>).velmora === 'object';
}

/** The roles of `theme`, or `fallback` for a theme without them (a bare test render). */
export function themeRolesOr(theme: Theme, fallback: AppThemeRoles): AppThemeRoles {
  return hasRoles(theme) ? theme.velmora : fallback;
}
