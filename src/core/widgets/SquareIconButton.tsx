import type { Icon } from '@phosphor-icons/react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { Tooltip } from './Tooltip';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import { touchTarget } from './touchTarget';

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
      <span style={{ display: 'inline-flex', flex: 'none' }}>
        <ButtonBase
          aria-label={tooltip}
          onClick={onTap}
          disabled={!onTap}
          sx={[
            touchTarget,
            {
            width: size,
            height: size,
            borderRadius: '12px',
            bgcolor: alpha(AppColors.secondary, 0.06),
            color: AppColors.secondary,
            transition: 'background-color 200ms',
            },
          ]}
        >
          <DuoIcon icon={icon} size={24} opacity={0.3} />
        </ButtonBase>
      </span>
    </Tooltip>
  );
}
