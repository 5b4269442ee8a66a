/*
 * Draws the sign-in screens' back arrow and, on a tap, removes the route that the button itself
 * was rendered in, found through the route context.
 */
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../../core/widgets/Tooltip';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import './AuthBackButton.css';

/** The back button of the sign-in screens: closes the route it stands on. */
export function AuthBackButton() {
  const nav = useNavigator();
  const route = useRoute();
  // The route is named by its key instead of taking whichever is on top, and no result is passed
  // on.
  return (
    <Tooltip title="بازگشت">
      <IconButton aria-label="بازگشت" onClick={() => nav.remove(route.key)} className="krv-auth-back" style={{ color: AppColors.text }}>
        <DuoIcon icon={ArrowLeftIcon} opacity={0.3} />
      </IconButton>
    </Tooltip>
  );
}
