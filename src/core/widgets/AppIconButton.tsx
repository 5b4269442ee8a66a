import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import './AppIconButton.css';

interface AppIconButtonProps {
  label: string;
  onClick?: () => void;
  type?: 'button' | 'submit';
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The toolkit's round icon button, styled in CSS: the toolkit's own brings its styles' code to the
 * first screen. Sizes, colours and edges come from the caller's class or style.
 */
export function AppIconButton({ label, onClick, type = 'button', className, style, children }: AppIconButtonProps) {
  return (
    <ButtonBase
      centerRipple
      focusRipple
      type={type}
      aria-label={label}
      className={`krv-icon-button${className ? ` ${className}` : ''}`}
      onClick={onClick}
      style={style}
    >
      {children}
    </ButtonBase>
  );
}
