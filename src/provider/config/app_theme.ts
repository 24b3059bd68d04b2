import { createElement, type CSSProperties as InlineStyle } from 'react';
import { createTheme, type CSSProperties } from '@mui/material/styles';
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
function checkBoxIcon(checked: boolean) {
  const box: InlineStyle = {
    width: 18,
    height: 18,
    boxSizing: 'border-box',
    borderRadius: 5,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: checked ? r.selectedAccent : '#FFFFFF',
    border: checked ? 'none' : `2px solid ${c.outline}`,
  };
  return createElement(
    'span',
    { style: box, 'data-checked': checked ? 'true' : 'false' },
    checked ? createElement(CheckRounded, { style: { color: '#FFFFFF', fontSize: 16 } }) : null,
  );
}

// Both main button styles fill the available width with at least 46 px of height.
const wideButton: CSSProperties = {
  width: '100%',
  minHeight: 46,
  borderRadius: 10,
  fontSize: 17,
  fontWeight: 700,
};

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
      button: { ...css(ts.labelLarge), color: undefined, textTransform: 'none' },
      overline: { ...css(ts.labelSmall), textTransform: 'none' },
    },
    components: {
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            textTransform: 'none',
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  ...wideButton,
                  backgroundColor: c.primary,
                  color: c.onPrimary,
                  boxShadow: 'none',
                  '&:hover': { backgroundColor: c.primary, boxShadow: 'none' },
                  '&.Mui-disabled': { backgroundColor: '#C3CAD9', color: '#FFFFFF' },
                },
              },
              {
                props: { variant: 'outlined' },
                style: {
                  ...wideButton,
                  color: c.primary,
                  border: `2px solid ${c.primary}`,
                  '&:hover': { border: `2px solid ${c.primary}` },
                  '&.Mui-disabled': { color: '#C3CAD9', border: '2px solid #C3CAD9' },
                },
              },
              {
                props: { variant: 'text' },
                style: { color: c.onSurface, fontWeight: 700, borderRadius: 10 },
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
          root: { '& .MuiTypography-root': { ...css(ts.titleLarge), color: r.appBarForeground } },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: c.surface,
            borderRadius: 15,
            border: `1px solid ${r.cardBorderColor}`,
            boxShadow: 'none',
          },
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
      // Colours of the salon snack bar are the Material 3 defaults (inverse surface and its text).
      MuiSnackbarContent: {
        styleOverrides: {
          root: { borderRadius: 12, backgroundColor: '#313033', color: '#F4EFF4' },
        },
      },
      MuiCheckbox: { defaultProps: { icon: checkBoxIcon(false), checkedIcon: checkBoxIcon(true) } },
      // A Material 3 switch: the thumb sits inside a 52 × 32 track, small when off and full when on.
      MuiSwitch: {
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
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: r.selectedAccent, opacity: 1 },
          },
          thumb: {
            backgroundColor: '#C3CAD9',
            boxShadow: 'none',
            width: 16,
            height: 16,
            margin: 4,
          },
          track: { backgroundColor: '#EBEEF3', opacity: 1, border: 'none', borderRadius: 16 },
        },
      },
      MuiTabs: {
        styleOverrides: {
          root: { borderBottom: '1px solid #EBEEF3' },
          indicator: { height: 2, backgroundColor: r.selectedAccent },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            textTransform: 'none',
            fontSize: 16,
            fontWeight: 700,
            color: c.onSurface,
            '&.Mui-selected': { color: r.selectedAccent },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: c.outlineVariant } } },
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
              color: f.iconColor,
            },
          },
          input: { '&::placeholder': { color: f.hintColor, opacity: 1 } },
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
            '&.Mui-error': { ...css(ts.bodySmall), color: f.errorTextColor },
          },
        },
      },
    },
  });
  return Object.assign(base, { velmora: r satisfies AppThemeRoles });
}

/** The salon application's one theme. */
export class AppTheme {
  private constructor() {}

  /** Every read builds a new theme object. */
  static get light(): VelmoraTheme {
    return build();
  }
}
