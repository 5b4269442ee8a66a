/*
 * Builds the Material UI theme from the palette, the font, the right-to-left direction and the
 * style overrides for bars, inputs and buttons. The palette must be applied before the theme is
 * read, because the colours are copied into it as plain values. The overrides of
 * `readingDirection` are spread in as a whole; a component that is also styled here must spread
 * its own entry in again, since a later key replaces the earlier one entirely and the
 * right-to-left fixes would be lost.
 */
import { alpha, createTheme, type CSSObject, type Theme } from '@mui/material/styles';
import { touchRippleClasses } from '@mui/material/ButtonBase';
import { faIR } from '@mui/material/locale';
import { DeviceProfile } from '../device/DeviceProfile';
import { AppColors } from './AppColors';
import { readingDirection } from './readingDirection';

/**
 * The generic family takes over where Vazirmatn is not available.
 */
export const FONT_FAMILY = 'Vazirmatn, sans-serif';

/** An input's outline in a colour: the notched outline carries both the border and the corners. */
function border(colour: string, { width = 1 }: { width?: number } = {}): CSSObject {
  // Plain numbers become pixels here: a width of 1.5 gives a 1.5px line with 10px corners. The
  // radius equals that of the input's root, so the outline follows the corners of the background.
  return { borderColor: colour, borderWidth: width, borderRadius: 10 };
}

/**
 * Used below as a descendant of the input's root in its various states. Hover, disabled, focused
 * and error have equally strong selectors, so the later rule wins: a focused input with an error
 * first gets the error colour at width 1, then the combined rule at the end widens it to 1.5. The
 * hover rule repeats the resting colour because the toolkit would otherwise darken the outline.
 */
const outline = '.MuiOutlinedInput-notchedOutline';

/** The app's one theme, built from the palette as it stands when read. */
export const AppTheme = {
  // Each read builds a new theme object. Keep the result instead of reading it on every render: a
  // new object makes the components that use the theme update, and an earlier one does not follow
  // later changes.
  get light(): Theme {
    const lowEnd = DeviceProfile.lowEnd;
    // The second argument, `faIR`, is merged deeply into the theme, so it adds the toolkit's
    // Persian texts and leaves the overrides in place. Among the button variants, a contained
    // button in the primary colour matches two entries, one for size and shape and one for
    // colours; a contained button in another colour matches only the first and keeps the toolkit's
    // colours.
    return createTheme(
      {
        direction: 'rtl',
        typography: { fontFamily: FONT_FAMILY, button: { fontFamily: FONT_FAMILY, textTransform: 'none' } },
        palette: {
          primary: { main: AppColors.primary, contrastText: '#FFFFFF' },
          secondary: { main: AppColors.secondary, contrastText: '#FFFFFF' },
          error: { main: AppColors.error },
          success: { main: AppColors.success },
          warning: { main: AppColors.warning },
          background: { default: AppColors.background, paper: AppColors.surface },
          text: { primary: AppColors.text, secondary: AppColors.textSecondary },
          divider: AppColors.divider,
        },
        components: {
          // Weak devices: ripples only spread and fade; the pulsing focus ripple is an endless
          // animation they can do without. Their lighter page transition is the navigator's.
          MuiTouchRipple: lowEnd
            ? { styleOverrides: { ripple: { [`& .${touchRippleClasses.childPulsate}`]: { animation: 'none' } } } }
            : {},
          MuiAppBar: {
            defaultProps: { elevation: 0, color: 'inherit' },
            styleOverrides: {
              root: {
                backgroundColor: AppColors.surface,
                backgroundImage: 'none',
                color: AppColors.secondary,
                boxShadow: 'none',
                // A text set straight in the bar's toolbar is its title.
                '& .MuiToolbar-root > .MuiTypography-root': {
                  flex: 1,
                  textAlign: 'center',
                  color: AppColors.text,
                  fontSize: 16,
                  fontWeight: 700,
                },
              },
            },
          },
          MuiInputBase: {
            styleOverrides: { input: { caretColor: AppColors.primary } },
          },
          ...readingDirection,
          MuiOutlinedInput: {
            styleOverrides: {
              ...readingDirection.MuiOutlinedInput.styleOverrides,
              root: {
                ...readingDirection.MuiOutlinedInput.styleOverrides.root,
                backgroundColor: AppColors.surface,
                borderRadius: 10,
                [`& ${outline}`]: border(AppColors.border),
                [`&:hover ${outline}`]: border(AppColors.border),
                [`&.Mui-disabled ${outline}`]: border(AppColors.border),
                [`&.Mui-focused ${outline}`]: border(AppColors.primary, { width: 1.5 }),
                [`&.Mui-error ${outline}`]: border(AppColors.error),
                [`&.Mui-error.Mui-focused ${outline}`]: border(AppColors.error, { width: 1.5 }),
              },
              input: {
                padding: 16,
                '&::placeholder': { fontSize: 13, color: AppColors.textHint, opacity: 1 },
              },
            },
          },
          MuiInputAdornment: {
            styleOverrides: { root: { ...readingDirection.MuiInputAdornment.styleOverrides.root, color: AppColors.icon } },
          },
          MuiButton: {
            defaultProps: { disableElevation: true },
            styleOverrides: {
              ...readingDirection.MuiButton.styleOverrides,
              root: {
                fontFamily: FONT_FAMILY,
                variants: [
                  {
                    props: { variant: 'contained' },
                    style: {
                      width: '100%',
                      minHeight: 54,
                      borderRadius: 10,
                      fontSize: 15,
                      fontWeight: 700,
                      boxShadow: 'none',
                      '&:hover, &:active, &.Mui-focusVisible': { boxShadow: 'none' },
                    },
                  },
                  {
                    props: { variant: 'contained', color: 'primary' },
                    style: {
                      backgroundColor: AppColors.primary,
                      color: '#FFFFFF',
                      '&.Mui-disabled': { backgroundColor: alpha(AppColors.primary, 0.5), color: '#FFFFFF' },
                    },
                  },
                  {
                    // Only the default colour: a caller's own colour stays.
                    props: { variant: 'text', color: 'primary' },
                    style: { color: AppColors.primary, fontSize: 13, fontWeight: 600 },
                  },
                ],
              },
            },
          },
        },
      },
      faIR,
    );
  },
};
