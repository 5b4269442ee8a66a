import type { Icon } from '@phosphor-icons/react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { Tooltip } from './Tooltip';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import { Frosted } from './Frosted';
import { TOUCH_TARGET } from './touchTarget';
import './GlassCircleButton.css';

interface GlassCircleButtonProps {
  icon: Icon;
  tooltip: string;
  /** Without it the button does nothing. */
  onPressed?: () => void;
  active?: boolean;
  /** Diameter in px; 38 and 42 in use. */
  size: number;
}

/** A round frosted button over photos and maps; active ones are filled with the brand colour. */
export function GlassCircleButton({ icon, tooltip, onPressed, active = false, size }: GlassCircleButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <span className="krv-glass-circle-box">
        {/* The blur keeps to the rounded box by itself; the hit area reaches past it. */}
        <Frosted sigma={10} className="krv-glass-circle" style={{ width: size, height: size }}>
          <ButtonBase
            aria-label={tooltip}
            aria-pressed={active}
            onClick={onPressed}
            disabled={!onPressed}
            className={`krv-glass-circle-button ${TOUCH_TARGET}`}
            style={{
              backgroundColor: active ? AppColors.primary : Frosted.fill(alpha('#FFFFFF', 0.75)),
              color: active ? '#FFFFFF' : AppColors.secondary,
            }}
          >
            <DuoIcon icon={icon} size={0.52 * size} opacity={0.3} />
          </ButtonBase>
        </Frosted>
      </span>
    </Tooltip>
  );
}
