import { createElement, type CSSProperties as InlineStyle } from 'react';
import {
  darken,
  type Components,
  type CSSProperties,
  type PaletteOptions,
  type Theme,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import {
  appFontFamily,
  type AppColorRoles,
  type AppFieldRoles,
  type AppTextStyle,
  type AppTextStyleName,
  type AppThemeRoles,
} from './app_theme_roles';

// Pieces that both applications' themes build alike from their own roles.

type ThemeComponents = Components<Omit<Theme, 'components'>>;

/** A text style of the roles as MUI CSS. */
export function textStyleCss(s: AppTextStyle): CSSProperties {
  return {
    fontFamily: s.fontFamily,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    lineHeight: s.lineHeight,
    letterSpacing: 'normal',
    ...(s.color === undefined ? {} : { color: s.color }),
  };
}

/** The light palette of a colour scheme, on a white page. */
export function paletteOf(c: AppColorRoles): PaletteOptions {
  return {
    mode: 'light',
    primary: { main: c.primary, contrastText: c.onPrimary },
    secondary: { main: c.secondary, contrastText: c.onSecondary },
    error: { main: c.error, contrastText: c.onError },
    background: { default: '#FFFFFF', paper: c.surface },
    text: { primary: c.onSurface, secondary: c.onSurfaceVariant },
    divider: c.outlineVariant,
  };
}

/** MUI's typography variants in the text styles, all but the button's, which each theme sets. */
export function typographyOf(
  ts: Readonly<Record<AppTextStyleName, AppTextStyle>>,
): TypographyVariantsOptions {
  return {
    fontFamily: appFontFamily,
    h1: textStyleCss(ts.displayLarge),
    h2: textStyleCss(ts.displayMedium),
    h3: textStyleCss(ts.displaySmall),
    h4: textStyleCss(ts.headlineMedium),
    h5: textStyleCss(ts.headlineSmall),
    h6: textStyleCss(ts.titleLarge),
    subtitle1: textStyleCss(ts.titleMedium),
    subtitle2: textStyleCss(ts.titleSmall),
    body1: textStyleCss(ts.bodyLarge),
    body2: textStyleCss(ts.bodyMedium),
    caption: textStyleCss(ts.bodySmall),
    overline: { ...textStyleCss(ts.labelSmall), textTransform: 'none' },
  };
}

/**
 * The baseline additions of both themes: browsers give native form controls a system font of their
 * own, so buttons and fields that hold text without a MUI text style (the bottom bars' labels, say)
 * take the page's font instead.
 */
export function baselineComponents(): ThemeComponents {
  return {
    MuiCssBaseline: {
      styleOverrides: {
        'button, input, select, textarea': { fontFamily: 'inherit' },
        ...focusRingStyles,
      },
    },
  };
}

/** The focus ring's dark band, 14.7:1 on white and over 3:1 on the blue bars and the green fills. */
export const focusRingColor = '#1D2939';
/** The light band inside the dark one, so that the ring shows on dark fills too. */
export const focusRingGap = '#FFFFFF';

// The ring lies inside the element's box, so that a card or a list that clips its rows at its
// rounded edge does not clip the ring of the row that touches it.
const ring = {
  outline: `2px solid ${focusRingColor} !important`,
  outlineOffset: '-2px !important',
  boxShadow: `inset 0 0 0 4px ${focusRingGap}`,
};

/**
 * Controls that keep their stop out of the tab order and take focus from the arrow keys (the tabs
 * of a bar, the items of a menu or a list box): focused that way they are still reached by the
 * keyboard, so they show the ring although they carry tabindex -1.
 */
const rovingControls = ['tab', 'menuitem', 'option', 'radio']
  .map((role) => `, :root [role="${role}"]:focus-visible`)
  .join('');

/**
 * The keyboard focus ring of every interactive element: a dark band around a light one, one of which
 * stands out from any fill. `:focus-visible` leaves out focus that follows a tap or a click;
 * elements focused only by the program (a page's heading, a dialog's frame) get none. A text field
 * draws the ring around its whole box, since its input is focused however it was reached.
 */
const focusRingStyles = {
  [`:root :focus-visible:not([tabindex="-1"])${rovingControls}`]: ring,
  ':root .MuiInputBase-root .MuiInputBase-input:focus-visible': {
    outline: 'none !important',
    boxShadow: 'none',
  },
  ':root .MuiInputBase-root:has(.MuiInputBase-input:focus-visible)': ring,
  // A page's heading takes focus from the program when the page opens, so that a screen reader
  // starts there; it is no control, and the browser's own outline around it would only look like
  // one.
  ':root :is(h1, h2, h3, h4, h5, h6)[tabindex="-1"]:focus': { outline: 'none' },
} as const;

/**
 * The look of an outlined button under the pointer: its border, and its label a shade deeper than
 * the button's colour, since the pale tint of that colour which the pointer lays under the label
 * takes the colour itself below 4.5:1 (#3777BF is 4.4:1 on its 4 % tint, this 5.6:1).
 */
export function outlinedHover(colour: string): CSSProperties {
  return { border: `2px solid ${colour}`, color: darken(colour, 0.15) };
}

/** The flat app bar in its own fill, with white icons. */
export function appBarComponents(r: AppThemeRoles): ThemeComponents {
  return {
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
  };
}

/** Dialogs and bottom sheets on the surface, flat, with their corner radii. */
export function surfaceComponents(surface: string): ThemeComponents {
  return {
    MuiDialog: {
      styleOverrides: {
        paper: {
          backgroundColor: surface,
          borderRadius: 16,
          boxShadow: 'none',
          backgroundImage: 'none',
        },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        paper: {
          backgroundColor: surface,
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
  };
}

/** A text colour, size, weight and (when given) line height as MUI CSS. */
export function textCss(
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
function checkBoxIcon(checked: boolean, accent: string, outline: string) {
  const box: InlineStyle = {
    width: 18,
    height: 18,
    boxSizing: 'border-box',
    borderRadius: 5,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: checked ? accent : '#FFFFFF',
    border: checked ? 'none' : `2px solid ${outline}`,
  };
  return createElement(
    'span',
    { style: box, 'data-checked': checked ? 'true' : 'false' },
    checked ? createElement(CheckRounded, { style: { color: '#FFFFFF', fontSize: 16 } }) : null,
  );
}

/**
 * The outlined text fields of both themes, drawn with the field roles; the hint style, the error text
 * style and the content padding (the toolkit's default when not given) are each theme's own.
 */
export function fieldComponents(
  f: AppFieldRoles,
  hint: CSSProperties,
  errorText: CSSProperties,
  padding?: string,
) {
  const components: ThemeComponents = {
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
        input: {
          ...(padding === undefined ? {} : { padding }),
          '&::placeholder': { ...hint, opacity: 1 },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          ...textCss(f.labelColor, 14, 700),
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

function switchOverrides(accent: string): ThemeComponents['MuiSwitch'] {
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

function tabsOverrides(accent: string): ThemeComponents['MuiTabs'] {
  return {
    styleOverrides: {
      root: { borderBottom: '1px solid #EBEEF3' },
      indicator: { height: 2, backgroundColor: accent },
    },
  };
}

function tabOverrides(accent: string, unselected: string): ThemeComponents['MuiTab'] {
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

/**
 * Check boxes, switches and tabs in the theme's accent for selected states; unselected tabs in their
 * own colour. A selected tab's label takes `selectedTabText` where the accent is too light for text.
 */
export function selectionComponents(
  accent: string,
  outline: string,
  unselectedTab: string,
  selectedTabText: string = accent,
): ThemeComponents {
  return {
    MuiCheckbox: {
      defaultProps: {
        icon: checkBoxIcon(false, accent, outline),
        checkedIcon: checkBoxIcon(true, accent, outline),
      },
    },
    MuiSwitch: switchOverrides(accent),
    MuiTabs: tabsOverrides(accent),
    MuiTab: tabOverrides(selectedTabText, unselectedTab),
  };
}
