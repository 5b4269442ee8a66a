import { AppColors } from '../theme/AppColors';
import './FieldLabel.css';

/** The label above a form field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <div className="krv-field-label" style={{ color: AppColors.text }}>
      {text}
    </div>
  );
}
