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
 * The toolkit's indeterminate progress ring in the primary colour, drawn in CSS: the toolkit's own
 * brings its styles' code to the first screen.
 */
export function Spinner({ size, thickness, label }: SpinnerProps) {
  return (
    <span className="krv-spinner" role="progressbar" aria-label={label} style={{ width: size, height: size, color: AppColors.primary }}>
      <svg className="krv-spinner-svg" viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle className="krv-spinner-circle" cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
