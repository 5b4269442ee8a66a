/*
 * Shows an icon, the caller's message and one button that starts the login flow. It does not check
 * whether anyone is signed in: the page that renders it decides that, and supplies the reason as
 * `message`.
 */
import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import Button from '@mui/material/Button';
import { useNavigator } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { openLogin } from './openLogin';
import './SignInPrompt.css';

/** Stands in for a page's content while nobody is signed in, with the way in. */
export function SignInPrompt({ message }: { message: string }) {
  // Taken from context, so the login opens on the navigator that surrounds the page showing the
  // prompt.
  const nav = useNavigator();
  return (
    <div className="krv-sign-in-prompt">
      <div className="krv-sign-in-prompt-box">
        <div className="krv-sign-in-prompt-icon" style={{ backgroundColor: AppColors.primarySurface }}>
          <DuoIcon icon={UserCircleIcon} size={40} color={AppColors.primary} opacity={0.3} />
        </div>
        <div className="krv-sign-in-prompt-text" style={{ color: AppColors.textSecondary }}>
          {message}
        </div>
        <div className="krv-sign-in-prompt-button">
          <Button variant="contained" onClick={() => void openLogin(nav)}>
            ورود / ثبت نام
          </Button>
        </div>
      </div>
    </div>
  );
}
