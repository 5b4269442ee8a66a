import type { Icon } from '@phosphor-icons/react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { Tooltip } from './Tooltip';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import { TOUCH_TARGET } from './touchTarget';
import './SquareIconButton.css';

interface SquareIconButtonProps {
  icon: Icon;
  tooltip: string;
  /** Without it the button does nothing. */
  onTap?: () => void;
  /** Side in px; 42 in use. */
  size?: number;
}

/** A square icon button with soft corners on a faint slate tint. */
export function SquareIconButton({ icon, tooltip, onTap, size = 42 }: SquareIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <span className="krv-square-button-box">
        <ButtonBase
          aria-label={tooltip}
          onClick={onTap}
          disabled={!onTap}
          className={`krv-square-button ${TOUCH_TARGET}`}
          style={{ width: size, height: size, backgroundColor: alpha(AppColors.secondary, 0.06), color: AppColors.secondary }}
        >
          <DuoIcon icon={icon} size={24} opacity={0.3} />
        </ButtonBase>
      </span>
    </Tooltip>
  );
}
