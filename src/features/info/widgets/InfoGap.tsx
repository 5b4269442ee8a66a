import './InfoScaffold.css';

/** Space between two items of a card's column. */
export function InfoGap({ size }: { size: 6 | 8 | 12 }) {
  return <div className={`krv-info-gap-${size}`} aria-hidden />;
}
