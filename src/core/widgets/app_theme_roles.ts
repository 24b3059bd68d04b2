import { useTheme, type Theme } from '@mui/material/styles';

// The customer theme's colour roles and text styles in the Material 3 vocabulary. MUI's palette and
// typography have no place for most of them (containers, outline variant, the label styles), so the
// theme carries them as `theme.velmora` and the kit reads them through `velmoraRoles`/`useAppThemeRoles`.
// They live here rather than beside the theme so that the kit (which may not import config/) and the
// theme share one source.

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

export const appFontFamily = 'Vazir, sans-serif';

function style(
  fontSize: number,
  fontWeight: number,
  lineHeight: number,
  color?: string,
): AppTextStyle {
  return color === undefined
    ? { fontFamily: appFontFamily, fontSize, fontWeight, lineHeight }
    : { fontFamily: appFontFamily, fontSize, fontWeight, lineHeight, color };
}

const onSurface = '#4D5E80';
const onSurfaceVariant = '#5A6B8C';
const muted = '#667085';

/** The customer application's roles; `AppTheme.light` is built from these. */
export const appThemeRoles: AppThemeRoles = {
  colors: {
    primary: '#3777BF',
    onPrimary: '#FFFFFF',
    primaryContainer: '#5B93CE',
    onPrimaryContainer: '#FFFFFF',
    secondary: '#0AC075',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#D7F5E9',
    onSecondaryContainer: '#065F46',
    error: '#B91C1C',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface,
    surfaceContainerHighest: '#FAFAFA',
    onSurfaceVariant,
    outline: '#C3CAD9',
    outlineVariant: '#E5E9F2',
  },
  selectedAccent: '#047857',
  appBarBackground: '#3777C0',
  appBarForeground: '#FFFFFF',
  textStyles: {
    // Styles the theme does not set keep the Material 3 defaults, in the family and text colour.
    displayLarge: style(57, 400, 1.12, onSurface),
    displayMedium: style(45, 400, 1.16, onSurface),
    displaySmall: style(28, 700, 1.2, onSurface),
    headlineLarge: style(32, 400, 1.25, onSurface),
    headlineMedium: style(22, 600, 1.3, onSurface),
    headlineSmall: style(22, 600, 1.3, onSurface),
    titleLarge: style(18, 700, 1.4, onSurface),
    titleMedium: style(16, 600, 1.5, onSurface),
    titleSmall: style(14, 500, 1.4, onSurfaceVariant),
    bodyLarge: style(16, 400, 1.5, onSurface),
    bodyMedium: style(14, 400, 1.4, onSurfaceVariant),
    bodySmall: style(12, 400, 1.3, muted),
    // The label styles take their colour from the component that uses them.
    labelLarge: style(17, 700, 1.2),
    labelMedium: style(14, 500, 1.2),
    labelSmall: style(12, 400, 1.3, muted),
  },
  field: {
    borderColor: '#EBEEF3',
    borderWidth: 1.9,
    focusedBorderColor: '#C3CAD9',
    focusedBorderWidth: 2.1,
    errorBorderColor: '#E74A3B',
    disabledBorderColor: '#E5E9F2',
    radius: 12,
    labelColor: onSurface,
    hintColor: muted,
    errorTextColor: '#B91C1C',
    iconColor: '#808A9E',
  },
  sheetHandleColor: '#EBEEF3',
  cardBorderColor: '#EBEEF3',
};

/** A theme that carries the customer roles. */
export type VelmoraTheme = Theme & { readonly velmora: AppThemeRoles };

function hasRoles(theme: Theme): theme is VelmoraTheme {
  return typeof (theme as Partial<VelmoraTheme>).velmora === 'object';
}

/** The roles of `theme`; a theme without them (a bare test render) gets the customer defaults. */
export function velmoraRoles(theme: Theme): AppThemeRoles {
  return hasRoles(theme) ? theme.velmora : appThemeRoles;
}

export function useAppThemeRoles(): AppThemeRoles {
  return velmoraRoles(useTheme());
}
