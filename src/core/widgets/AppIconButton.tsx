import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import './AppIconButton.css';

type AppIconButtonProps = Omit<ButtonBaseProps, 'centerRipple' | 'focusRipple' | 'aria-label'> & { label: string };

/**
 * The toolkit's round icon button, styled in CSS: the toolkit's own brings its styles' code to the
 * first screen. Sizes, colours and edges come from the caller's class or style; other props (a
 * tooltip's handlers) reach the button, and its own label stays.
 */
export function AppIconButton({ label, className, type = 'button', ...rest }: AppIconButtonProps) {
  return (
    <ButtonBase
      {...rest}
      centerRipple
      focusRipple
      type={type}
      aria-label={label}
      className={`krv-icon-button${className ? ` ${className}` : ''}`}
    />
  );
}
