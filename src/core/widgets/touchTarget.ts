import './touchTarget.css';

/** Android's smallest area that a finger can be trusted to hit. */
const MIN_TOUCH = 48;

// Each side reaches out by half of what the control lacks, and not at all where it is big enough.
const reach = `min(0px, calc((100% - ${MIN_TOUCH}px) / 2))`;

/**
 * Grows a control's hit area to at least 48 × 48 around its centre without changing how it is
 * drawn or laid out: a transparent layer of the control that reaches past its edges (after the
 * content: the toolkit's button keeps its before-layer for itself).
 */
export const touchTarget = {
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', top: reach, bottom: reach, left: reach, right: reach },
} as const;

/** The same hit area as a class, for controls styled in CSS. */
export const TOUCH_TARGET = 'krv-touch-target';
