import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import './busyLabel.css';

const SPINNER = 22;

/** A submit button's content: a small white spinner while busy, else its label. */
export function busyLabel(busy: boolean, label: string): ReactNode {
  if (!busy) return label;
  // The toolkit counts the stroke in a 44-unit box.
  return <CircularProgress size={SPINNER} thickness={(2.4 * 44) / SPINNER} className="krv-busy-spinner" aria-label={label} />;
}
