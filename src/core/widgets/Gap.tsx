import './Gap.css';

/** Space between two items of a column, where the column's own gap differs from item to item. */
export function Gap({ size }: { size: 4 | 8 | 12 | 14 | 16 | 20 }) {
  return <div className={`krv-gap krv-gap-${size}`} aria-hidden />;
}
