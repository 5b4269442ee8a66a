import type { Icon } from '@phosphor-icons/react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { Tooltip } from './Tooltip';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import { Frosted } from './Frosted';
import { touchTarget } from './touchTarget';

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
      <span style={{ display: 'inline-flex', flex: 'none' }}>
        {/* The blur keeps to the rounded box by itself; the hit area reaches past it. */}
        <Frosted sigma={10} sx={{ width: size, height: size, borderRadius: '50%', overflow: 'visible' }}>
          <ButtonBase
            aria-label={tooltip}
            aria-pressed={active}
            onClick={onPressed}
            disabled={!onPressed}
            sx={[
              touchTarget,
              {
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              bgcolor: active ? AppColors.primary : Frosted.fill(alpha('#FFFFFF', 0.75)),
              color: active ? '#FFFFFF' : AppColors.secondary,
              transition: 'background-color 200ms',
            },
            ]}
          >
            <DuoIcon icon={icon} size={0.52 * size} opacity={0.3} />
          </ButtonBase>
        </Frosted>
      </span>
    </Tooltip>
  );
}
