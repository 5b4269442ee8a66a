import type { CSSProperties } from 'react';
import { AppColors } from '../theme/AppColors';
import './Spinner.css';

/** The toolkit's progress ring counts its thickness in a box of 44 units. */
const BOX = 44;

interface SpinnerProps {
  /** Side in px. */
  size: number;
  /** Stroke width in the 44-unit box. */
  thickness: number;
  label?: string;
}

/**
 * The toolkit's indeterminate progress ring in the primary colour. Its growing and shrinking arc
 * is two half rings turned inside two half-disc windows, so that only transforms animate and
 * the compositor draws every frame: a stroke's dash animates on the main thread.
 */
export function Spinner({ size, thickness, label }: SpinnerProps) {
  const style = { width: size, height: size, color: AppColors.primary, '--krv-spinner-stroke': `${(thickness * size) / BOX}px` } as CSSProperties;
  return (
    <span className="krv-spinner" role="progressbar" aria-label={label} style={style}>
      <span className="krv-spinner-tail">
        <span className="krv-spinner-half" />
        <span className="krv-spinner-half krv-spinner-half-second" />
      </span>
    </span>
  );
}
