import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { TOUCH_TARGET } from './touchTarget';
import './AppButton.css';

interface AppButtonProps {
  variant: 'text' | 'contained';
  onClick?: () => void;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  className?: string;
  children: ReactNode;
}

/**
 * The theme's text or contained button in the primary colour, with a hit area of 48 px at least,
 * styled in CSS: the toolkit's own button brings its styles' code to the first screen.
 */
export function AppButton({ variant, onClick, startIcon, endIcon, className, children }: AppButtonProps) {
  return (
    <ButtonBase
      focusRipple
      className={`krv-button krv-button-${variant} ${TOUCH_TARGET}${className ? ` ${className}` : ''}`}
      data-start-icon={startIcon ? '' : undefined}
      onClick={onClick}
      style={{ '--krv-button-colour': AppColors.primary } as CSSProperties}
    >
      {startIcon && <span className="krv-button-start">{startIcon}</span>}
      {children}
      {endIcon && <span className="krv-button-end">{endIcon}</span>}
    </ButtonBase>
  );
}
