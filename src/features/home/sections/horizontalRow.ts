import './horizontalRow.css';

/** The class of a row that scrolls sideways, inset 16 at both ends (see the style sheet). */
export const HORIZONTAL_ROW = 'krv-side-row';
