import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { TOUCH_TARGET } from '../../core/widgets/touchTarget';
import './ProvinceMarker.css';

interface ProvinceMarkerProps {
  label: string;
  count: number;
  onTap: () => void;
}

/** A province group's bubble: its business count in a circle, its name in a chip under it. */
export function ProvinceMarker({ label, count, onTap }: ProvinceMarkerProps) {
  const size = ProvinceMarker.bubbleSize(count);
  return (
    <ButtonBase onClick={onTap} className={`krv-province-bubble ${TOUCH_TARGET}`} data-province-marker={label}>
      <div
        className="krv-province-count"
        style={{ width: size, height: size, backgroundColor: AppColors.primary, boxShadow: `0 0 0 6px ${alpha(AppColors.primary, 0.35)}` }}
      >
        {PersianDigits.fa(count)}
      </div>
      <span className="krv-province-name" style={{ color: AppColors.text }}>
        {label}
      </span>
    </ButtonBase>
  );
}

/** The bubble's diameter for a count: 40 + 3 a business, at most 64. */
ProvinceMarker.bubbleSize = (count: number): number => Math.min(64, Math.max(40, 40 + 3 * count));
