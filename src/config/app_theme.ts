import { createElement, type CSSProperties as InlineStyle } from 'react';
import { createTheme, type Components, type CSSProperties, type Theme } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import {
  appFontFamily,
  appThemeRoles,
  type AppTextStyle,
  type AppThemeRoles,
  type VelmoraTheme,
} from '../core/widgets/app_theme_roles';

const r = appThemeRoles;
const c = r.colors;
const f = r.field;
const ts = r.textStyles;

function css(s: AppTextStyle): CSSProperties {
  return {
    fontFamily: s.fontFamily,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    lineHeight: s.lineHeight,
    letterSpacing: 'normal',
    ...(s.color === undefined ? {} : { color: s.color }),
  };
}

function text(
  color: string,
  fontSize: number,
  fontWeight: number,
  lineHeight?: number,
): CSSProperties {
  return lineHeight === undefined
    ? { color, fontSize, fontWeight }
    : { color, fontSize, fontWeight, lineHeight };
}

// The check box is drawn as a 18 px rounded square so that its 5 px radius, white fill and 2 px border
// are exact (MUI's built-in icons are glyphs with their own corner and stroke).
function checkBoxIcon(checked: boolean, accent: string) {
  const box: InlineStyle = {
    width: 18,
    height: 18,
    boxSizing: 'border-box',
    borderRadius: 5,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: checked ? accent : '#FFFFFF',
    border: checked ? 'none' : `2px solid ${c.outline}`,
  };
  return createElement(
    'span',
    { style: box, 'data-checked': checked ? 'true' : 'false' },
    checked ? createElement(CheckRounded, { style: { color: '#FFFFFF', fontSize: 16 } }) : null,
  );
}

function fieldComponents(
  hint: CSSProperties,
  iconColor: string,
  errorText: CSSProperties,
  padding?: string,
) {
  const components: Components<Omit<Theme, 'components'>> = {
    MuiTextField: { defaultProps: { variant: 'outlined', size: 'medium' } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: f.radius,
          backgroundColor: 'transparent',
          '& .MuiOutlinedInput-notchedOutline': {
            borderColor: f.borderColor,
            borderWidth: f.borderWidth,
          },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: f.borderColor },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: f.focusedBorderColor,
            borderWidth: f.focusedBorderWidth,
          },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderColor: f.errorBorderColor,
            borderWidth: f.borderWidth,
          },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: f.errorBorderColor,
            borderWidth: f.focusedBorderWidth,
          },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': {
            borderColor: f.disabledBorderColor,
            borderWidth: f.borderWidth,
          },
          '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root': {
            color: iconColor,
          },
        },
        input: {
          ...(padding === undefined ? {} : { padding }),
          '&::placeholder': { ...hint, opacity: 1 },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          ...text(f.labelColor, 14, 700),
          // The label keeps its colour when focused or in error, as the field's border carries the state.
          '&.Mui-focused, &.Mui-error, &.Mui-disabled': { color: f.labelColor },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          '&.Mui-error': errorText,
        },
      },
    },
  };
  return components;
}

function build(): VelmoraTheme {
  const base = createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: c.primary, contrastText: c.onPrimary },
      secondary: { main: c.secondary, contrastText: c.onSecondary },
      error: { main: c.error, contrastText: c.onError },
      background: { default: '#FFFFFF', paper: c.surface },
      text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
      divider: c.outlineVariant,
    },
    typography: {
      fontFamily: appFontFamily,
      h1: css(ts.displayLarge),
      h2: css(ts.displayMedium),
      h3: css(ts.displaySmall),
      h4: css(ts.headlineMedium),
      h5: css(ts.headlineSmall),
      h6: css(ts.titleLarge),
      subtitle1: css(ts.titleMedium),
      subtitle2: css(ts.titleSmall),
      body1: css(ts.bodyLarge),
      body2: css(ts.bodyMedium),
      caption: css(ts.bodySmall),
      button: { ...css(ts.labelLarge), textTransform: 'none' },
      overline: { ...css(ts.labelSmall), textTransform: 'none' },
    },
    components: {
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            minWidth: 48,
            minHeight: 48,
            textTransform: 'none',
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  backgroundColor: c.primary,
                  color: c.onPrimary,
                  padding: '12px 24px',
                  borderRadius: 10,
                  boxShadow: 'none',
                  ...css(ts.labelLarge),
                  '&:hover': { backgroundColor: c.primary, boxShadow: 'none' },
                  '&.Mui-disabled': { backgroundColor: '#EBEEF3', color: '#667085' },
                },
              },
              {
                props: { variant: 'outlined' },
                style: {
                  color: c.primary,
                  border: `2px solid ${c.primary}`,
                  padding: '12px 24px',
                  borderRadius: 10,
                  fontSize: 17,
                  fontWeight: 700,
                  '&:hover': { border: `2px solid ${c.primary}` },
                  '&.Mui-disabled': { borderWidth: 2 },
                },
              },
              {
                props: { variant: 'text' },
                style: { color: c.onSurface, fontSize: 14, fontWeight: 700, lineHeight: 1.2 },
              },
            ],
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: r.appBarBackground,
            color: r.appBarForeground,
            boxShadow: 'none',
            '& .MuiSvgIcon-root': { color: r.appBarForeground },
          },
        },
      },
      MuiToolbar: {
        styleOverrides: {
          root: {
            '& .MuiTypography-root': text(r.appBarForeground, 18, 700, 1.4),
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: c.surface,
            margin: 0,
            borderRadius: 15,
            border: `1px solid ${r.cardBorderColor}`,
            boxShadow: 'none',
          },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: {
          root: { height: 64, backgroundColor: r.appBarBackground, boxShadow: 'none' },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: '#C7D8EE',
            '& .MuiSvgIcon-root': {
              fontSize: 24,
              borderRadius: 16,
              padding: '4px 20px',
              boxSizing: 'content-box',
            },
            '&.Mui-selected': { color: '#FFFFFF' },
            '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
          },
          label: {
            fontSize: 12,
            color: '#FFFFFF',
            fontWeight: 400,
            '&.Mui-selected': { fontSize: 12, fontWeight: 700 },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: c.onSurface,
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 400,
            borderRadius: 12,
          },
          action: { color: '#A7F3D0', '& .MuiButton-root': { color: '#A7F3D0' } },
        },
      },
      // Chips: `color="primary"` is the selected chip (filled primary, label in white).
      MuiChip: {
        styleOverrides: {
          root: {
            height: 'auto',
            backgroundColor: '#FFFFFF',
            border: '1px solid #EBEEF3',
            borderRadius: 999,
            padding: '8px 12px',
            variants: [
              {
                props: { color: 'primary' },
                style: {
                  backgroundColor: c.primary,
                  borderColor: c.primary,
                  '& .MuiChip-label': { color: '#FFFFFF' },
                },
              },
            ],
          },
          label: { padding: 0, ...text(c.onSurfaceVariant, 14, 500, 1.4) },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: c.surface,
            borderRadius: 16,
            boxShadow: 'none',
            backgroundImage: 'none',
          },
        },
      },
      MuiDialogTitle: { styleOverrides: { root: text(c.onSurface, 18, 700, 1.4) } },
      MuiDialogContent: { styleOverrides: { root: text(c.onSurface, 16, 400, 1.5) } },
      MuiDialogContentText: { styleOverrides: { root: text(c.onSurface, 16, 400, 1.5) } },
      MuiCheckbox: {
        defaultProps: {
          icon: checkBoxIcon(false, r.selectedAccent),
          checkedIcon: checkBoxIcon(true, r.selectedAccent),
        },
      },
      MuiSwitch: switchOverrides(r.selectedAccent),
      MuiDrawer: {
        styleOverrides: {
          paper: {
            backgroundColor: c.surface,
            boxShadow: 'none',
            backgroundImage: 'none',
            variants: [
              {
                props: { anchor: 'bottom' },
                style: { borderTopLeftRadius: 14, borderTopRightRadius: 14 },
              },
            ],
          },
        },
      },
      MuiTabs: tabsOverrides(r.selectedAccent),
      MuiTab: tabOverrides(r.selectedAccent, c.onSurface),
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
      MuiDivider: { styleOverrides: { root: { borderColor: c.outlineVariant } } },
      MuiListItemIcon: { styleOverrides: { root: { color: c.onSurfaceVariant } } },
      MuiListItemText: {
        styleOverrides: {
          primary: text(c.onSurface, 16, 500, 1.5),
          secondary: text(c.onSurfaceVariant, 14, 400, 1.4),
        },
      },
      MuiListItem: {
        styleOverrides: {
          root: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
        },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
        },
      },
      ...fieldComponents(
        text(f.hintColor, 14, 400, 1.4),
        f.iconColor,
        text(f.errorTextColor, 12, 400, 1.3),
        '12px 16px',
      ),
    },
  });
  return Object.assign(base, { velmora: r satisfies AppThemeRoles });
}

function switchOverrides(accent: string): Components<Omit<Theme, 'components'>>['MuiSwitch'] {
  // A Material 3 switch: the thumb sits inside a 52 × 32 track, small when off and full when on.
  return {
    styleOverrides: {
      root: { width: 52, height: 32, padding: 0, overflow: 'visible' },
      switchBase: {
        padding: 4,
        '&.Mui-checked': { transform: 'translateX(20px)' },
        '&.Mui-checked .MuiSwitch-thumb': {
          backgroundColor: '#FFFFFF',
          width: 24,
          height: 24,
          margin: 0,
        },
        '&.Mui-checked + .MuiSwitch-track': { backgroundColor: accent, opacity: 1 },
      },
      thumb: { backgroundColor: '#C3CAD9', boxShadow: 'none', width: 16, height: 16, margin: 4 },
      track: { backgroundColor: '#EBEEF3', opacity: 1, border: 'none', borderRadius: 16 },
    },
  };
}

function tabsOverrides(accent: string): Components<Omit<Theme, 'components'>>['MuiTabs'] {
  return {
    styleOverrides: {
      root: { borderBottom: '1px solid #EBEEF3' },
      indicator: { height: 2, backgroundColor: accent },
    },
  };
}

function tabOverrides(
  accent: string,
  unselected: string,
): Components<Omit<Theme, 'components'>>['MuiTab'] {
  return {
    styleOverrides: {
      root: {
        textTransform: 'none',
        fontSize: 16,
        fontWeight: 700,
        color: unselected,
        '&.Mui-selected': { color: accent },
      },
    },
  };
}

/** The customer application's one theme. */
export class AppTheme {
  private constructor() {}

  /** Every read builds a new theme object. */
  static get light(): VelmoraTheme {
    return build();
  }
}
