/*
 * Asks a guest to sign in and turns the way the dialog closes into a yes or no. The popup removes
 * its own route with the answer, and that value settles the push the function awaits. It opens no
 * login itself; that is left to the caller.
 */
import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import Button from '@mui/material/Button';
import type { Navigator } from '../../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../../core/navigation/navigationContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { Popup } from './Popup';
import './showReportLoginDialog.css';

function LoginNeededPopup() {
  const nav = useNavigator();
  const route = useRoute();
  // Removal goes by this popup's own key, so another route on top would not be closed in its
  // place.
  const close = (signIn: boolean) => nav.remove(route.key, signIn);
  return (
    <Popup
      icon={UserCircleIcon}
      color={AppColors.primary}
      message="برای انجام این عملیات نیازمند ورود از طریق حساب کاربری هستید."
      actions={[
        <Button key="sign-in" variant="contained" onClick={() => close(true)}>
          ورود / ثبت نام
        </Button>,
        <Button key="cancel" className="krv-login-needed-cancel" variant="text" onClick={() => close(false)}>
          لغو
        </Button>,
      ]}
    />
  );
}

/** Tells a guest that reporting needs a sign-in; true when they chose to sign in. */
export async function showReportLoginDialog(nav: Navigator): Promise<boolean> {
  // Closing by back or a tap outside brings no true, so it counts as a refusal.
  return (await nav.push<boolean>(<LoginNeededPopup />, { kind: 'dialog' })) === true;
}
