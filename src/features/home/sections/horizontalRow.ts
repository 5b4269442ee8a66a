/**
 * The style of a row that scrolls sideways, inset 16 at both ends. The browser locks each drag to
 * one axis, so an upward drag on the row still scrolls the page; reaching the row's end does not
 * pass the swipe on to what lies around it.
 */
export const horizontalRow = {
  display: 'flex',
  px: '16px',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;
