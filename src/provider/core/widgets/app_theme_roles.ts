import { useTheme, type Theme } from '@mui/material/styles';

// The salon theme's colour roles and text styles in the Material 3 vocabulary. MUI's palette and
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

/**
 * The salon application's roles; `AppTheme.light` is built from these. Roles the salon scheme does not
 * set fall back as a Material colour scheme does: a container to its colour, the highest surface
 * container to the surface, on surface variant to on surface.
 */
export const appThemeRoles: AppThemeRoles = {
  colors: {
    primary: '#3777BF',
    onPrimary: '#FFFFFF',
    primaryContainer: '#0AC075',
    onPrimaryContainer: '#FFFFFF',
    secondary: '#0AC075',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#0AC075',
    onSecondaryContainer: '#FFFFFF',
    error: '#FF6171',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface,
    surfaceContainerHighest: '#FFFFFF',
    onSurfaceVariant: onSurface,
    outline: '#C3CAD9',
    outlineVariant: '#E5E9F2',
  },
  selectedAccent: '#0AC075',
  appBarBackground: '#3777C0',
  appBarForeground: '#FFFFFF',
  // The salon sets no text styles: the Material 3 type scale in the family, in the on-surface colour.
  textStyles: {
    displayLarge: style(57, 400, 1.12, onSurface),
    displayMedium: style(45, 400, 1.16, onSurface),
    displaySmall: style(36, 400, 1.22, onSurface),
    headlineLarge: style(32, 400, 1.25, onSurface),
    headlineMedium: style(28, 400, 1.29, onSurface),
    headlineSmall: style(24, 400, 1.33, onSurface),
    titleLarge: style(22, 400, 1.27, onSurface),
    titleMedium: style(16, 500, 1.5, onSurface),
    titleSmall: style(14, 500, 1.43, onSurface),
    bodyLarge: style(16, 400, 1.5, onSurface),
    bodyMedium: style(14, 400, 1.43, onSurface),
    bodySmall: style(12, 400, 1.33, onSurface),
    labelLarge: style(14, 500, 1.43, onSurface),
    labelMedium: style(12, 500, 1.33, onSurface),
    labelSmall: style(11, 500, 1.45, onSurface),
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
    hintColor: '#C3CAD9',
    errorTextColor: '#FF6171',
    iconColor: '#D2DBEB',
  },
  sheetHandleColor: '#EBEEF3',
  cardBorderColor: '#EBEEF3',
};

/** A theme that carries the salon roles. */
export type VelmoraTheme = Theme & { readonly velmora: AppThemeRoles };

function hasRoles(theme: Theme): theme is VelmoraTheme {
  return typeof (theme as Partial<VelmoraTheme>).velmora === 'object';
}

/** The roles of `theme`; a theme without them (a bare test render) gets the salon defaults. */
export function velmoraRoles(theme: Theme): AppThemeRoles {
  return hasRoles(theme) ? theme.velmora : appThemeRoles;
}

export function useAppThemeRoles(): AppThemeRoles {
  return velmoraRoles(useTheme());
}
