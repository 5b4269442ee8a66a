import type { Components, Theme } from '@mui/material/styles';

type Adorned = { startAdornment?: unknown; endAdornment?: unknown };

/**
 * The toolkit writes some of its sides as left and right, for left-to-right text: these put them
 * on the sides of right-to-left text, as logical properties where CSS has them. Transforms and
 * origins have no logical form: they are written for right to left, the app's only direction.
 */
export const readingDirection = {
  MuiInputLabel: {
    styleOverrides: {
      root: {
        insetInlineStart: 0,
        insetInlineEnd: 'auto',
        transformOrigin: 'top right',
        // After the toolkit's own: the shrunk label's transform must win over the resting one.
        variants: [
          { props: { variant: 'outlined' }, style: { transform: 'translate(-14px, 16px) scale(1)' } },
          { props: { variant: 'outlined', size: 'small' }, style: { transform: 'translate(-14px, 9px) scale(1)' } },
          {
            props: ({ ownerState }: { ownerState: { shrink?: boolean; variant?: string } }) => ownerState.variant === 'outlined' && !!ownerState.shrink,
            style: { transform: 'translate(-14px, -9px) scale(0.75)' },
          },
        ],
      },
    },
  },
  MuiOutlinedInput: {
    styleOverrides: {
      root: {
        // Each adornment's 14 goes to its own side; the other side keeps none.
        variants: [
          { props: ({ ownerState }: { ownerState: Adorned }) => !!ownerState.startAdornment, style: { paddingInlineStart: 14 } },
          { props: ({ ownerState }: { ownerState: Adorned }) => !!ownerState.startAdornment && !ownerState.endAdornment, style: { paddingInlineEnd: 0 } },
          { props: ({ ownerState }: { ownerState: Adorned }) => !!ownerState.endAdornment, style: { paddingInlineEnd: 14 } },
          { props: ({ ownerState }: { ownerState: Adorned }) => !!ownerState.endAdornment && !ownerState.startAdornment, style: { paddingInlineStart: 0 } },
        ],
      },
      notchedOutline: { textAlign: 'start' },
    },
  },
  MuiFormHelperText: { styleOverrides: { root: { textAlign: 'start' } } },
  MuiInputAdornment: {
    styleOverrides: {
      root: {
        variants: [
          { props: { position: 'start' }, style: { marginRight: 0, marginInlineEnd: 8 } },
          { props: { position: 'end' }, style: { marginLeft: 0, marginInlineStart: 8 } },
        ],
      },
    },
  },
  MuiButton: {
    styleOverrides: {
      startIcon: { marginInlineEnd: 8, marginInlineStart: -4 },
      endIcon: { marginInlineStart: 8, marginInlineEnd: -4 },
    },
  },
  MuiIconButton: {
    styleOverrides: {
      root: {
        variants: [
          { props: { edge: 'start' }, style: { marginLeft: 0, marginInlineStart: -12 } },
          { props: { edge: 'end' }, style: { marginRight: 0, marginInlineEnd: -12 } },
        ],
      },
    },
  },
  MuiSwitch: {
    styleOverrides: {
      switchBase: {
        insetInlineStart: 0,
        insetInlineEnd: 'auto',
        '&.Mui-checked': { transform: 'translateX(-20px)' },
      },
    },
  },
  MuiFormControlLabel: {
    styleOverrides: {
      root: {
        marginLeft: 0,
        marginRight: 0,
        marginInlineStart: -11,
        marginInlineEnd: 16,
        variants: [{ props: { labelPlacement: 'start' }, style: { marginInlineStart: 16, marginInlineEnd: -11 } }],
      },
    },
  },
  MuiDialogActions: {
    styleOverrides: {
      spacing: { '& > :not(style) ~ :not(style)': { marginLeft: 0, marginInlineStart: 8 } },
    },
  },
  // The caret keeps to the left, also in a left-to-right row (the clock's). The toolkit keeps room
  // for it at the right with a heavier selector, so the other side's padding comes in a variable.
  MuiSelect: {
    styleOverrides: {
      select: { '&&&': { paddingLeft: 32, paddingRight: 'var(--krv-select-padding, 16px)' } },
      icon: { right: 'auto', left: 7 },
    },
  },
  MuiToggleButtonGroup: {
    styleOverrides: {
      // A later segment overlaps the one before it by its border, on the reading side.
      root: ({ theme }) => ({
        '& .MuiToggleButtonGroup-lastButton, & .MuiToggleButtonGroup-middleButton': {
          marginLeft: 0,
          borderLeft: `1px solid ${theme.palette.divider}`,
          marginInlineStart: -1,
          borderInlineStart: '1px solid transparent',
        },
      }),
    },
  },
  // A corner badge is placed from the left edge; the toolkit's own shift by half its width stays.
  MuiBadge: { styleOverrides: { badge: { insetInlineStart: 'initial', insetInlineEnd: 0 } } },
  MuiSlider: {
    styleOverrides: {
      thumb: { variants: [{ props: { orientation: 'horizontal' }, style: { transform: 'translate(50%, -50%)' } }] },
    },
  },
  // The toolkit sets a right-to-left bar's place itself; only the indeterminate bars' sweep is drawn for left to right.
  MuiLinearProgress: { styleOverrides: { root: { variants: [{ props: { variant: 'indeterminate' }, style: { transform: 'scaleX(-1)' } }] } } },
} satisfies Components<Theme>;
