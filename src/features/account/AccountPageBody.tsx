/*
 * Shows the signed-in person's card and menu, or what stands in for them while there is no user.
 * The auth query decides which: a user brings the profile, a query still pending brings a spinner,
 * and anything else the login page. The profile's rows are the configured menu followed by a fixed
 * sign-out row. Signing out and renaming both push a dialog as a route, wait for the value it
 * closes with, and only then call the auth object in the container.
 */
import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import { PencilSimpleIcon } from '@phosphor-icons/react/dist/csr/PencilSimple';
import { SignOutIcon } from '@phosphor-icons/react/dist/csr/SignOut';
import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { Tooltip } from '../../core/widgets/Tooltip';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { AppUser } from '../../core/data/AppUser';
import { openMenuItem } from '../shell/menuActions';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { authProvider } from '../../core/state/authProvider';
import { useContainer } from '../../core/state/containerContext';
import { useAppConfig } from '../../core/state/useAppConfig';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { AppImage } from '../../core/widgets/AppImage';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { errorMessage } from '../../core/widgets/errorMessage';
import { MenuIcon } from '../../core/widgets/MenuIcon';
import { showToast } from '../../core/widgets/showToast';
import { TitledPage } from '../../core/widgets/TitledPage';
import { ToastKind } from '../../core/widgets/ToastKind';
import { LoginPage } from '../auth/LoginPage';
import { NameDialog, SignOutDialog } from './AccountDialogs';
import './AccountPageBody.css';

const SPINNER = 36;

/** One row of the account menu. */
function Tile({ icon, title, onTap, destructive = false }: { icon: ReactNode; title: string; onTap: () => void; destructive?: boolean }) {
  return (
    <div className="krv-account-tile" style={{ backgroundColor: AppColors.surface }}>
      <ListItemButton onClick={onTap} className="krv-account-tile-button">
        {icon}
        <div className="krv-account-tile-title" style={{ color: destructive ? AppColors.error : AppColors.text }}>
          {title}
        </div>
        <DuoIcon icon={CaretRightIcon} size={18} color={AppColors.textHint} opacity={0.3} />
      </ListItemButton>
    </div>
  );
}

/**
 * Takes the user as a prop, so it is mounted only when there is one; empty strings in the user
 * mean that a detail is not known.
 */
function Profile({ user, showBack }: { user: AppUser; showBack: boolean }) {
  const ctx = useScreenContext();
  const { nav, container } = ctx;
  const menu = useAppConfig().accountMenu;
  // Unknown parts are left out before joining, so the dot appears only between two known ones. A
  // number alone shows without a dot, and with neither the result is '' and the contact line is
  // not drawn. Only the number gets Persian digits; the email stays as it is.
  const contact = [user.mobile === '' ? null : PersianDigits.fa(user.mobile), user.email === '' ? null : user.email]
    .filter((part) => part !== null)
    .join(' · ');

  // The dialog closes with false from its cancel button and with no value from back or a tap
  // outside. Comparing with true treats both as a no.
  const signOut = async () => {
    const sure = await nav.push<boolean>(<SignOutDialog />, { kind: 'dialog' });
    if (sure === true) await container.auth.signOut();
  };

  // The dialog hands over a trimmed name, so the length test below does not count surrounding
  // spaces: ' a ' arrives as 'a' and is dropped. An undefined name means the dialog was closed
  // without saving. The mounted test is made after the wait, because the page may have gone while
  // the dialog was open.
  const editName = async () => {
    const name = await nav.push<string>(<NameDialog name={user.name} />, { kind: 'dialog' });
    // A single letter, nothing or the same name is dropped without a word.
    if (name === undefined || name.length < 2 || name === user.name || !ctx.isMounted()) return;
    // The click handler discards this function's promise, so a failed update has to be caught here
    // to reach the person as a toast. Both toasts are skipped if the page has gone in the
    // meantime, though the update itself still runs to its end.
    try {
      await container.auth.updateProfile(name);
      if (ctx.isMounted()) showToast('نام ذخیره شد', { kind: ToastKind.success });
    } catch (error) {
      if (ctx.isMounted()) showToast(errorMessage(error), { kind: ToastKind.error });
    }
  };

  // Menu rows are keyed by their position, which suits rows that keep no state of their own. The
  // sign-out row stands outside the list, so it is there whatever the configuration holds.
  return (
    <TitledPage title="حساب کاربری" showBack={showBack}>
      <div className="krv-account-scroll">
        <div className="krv-account-column">
          <div className="krv-account-card" style={{ backgroundColor: AppColors.surface }}>
            <div className="krv-account-avatar" style={{ backgroundColor: AppColors.primarySurface }}>
              {user.avatar ? (
                <AppImage url={user.avatar} fit="cover" width={60} height={60} />
              ) : (
                <DuoIcon icon={UserCircleIcon} size={30} color={AppColors.primary} opacity={0.3} />
              )}
            </div>
            <div className="krv-account-avatar-gap" />
            <div className="krv-account-names">
              <div data-testid="profile-name" className="krv-account-name" style={{ color: AppColors.text }}>
                {user.name === '' ? 'کاربر کورویمانتو' : user.name}
              </div>
              {contact !== '' && (
                <div data-testid="profile-contact" className="krv-account-contact" style={{ color: AppColors.textSecondary }}>
                  {contact}
                </div>
              )}
            </div>
            <Tooltip title="ویرایش نام">
              <IconButton aria-label="ویرایش نام" onClick={() => void editName()} className="krv-account-edit" style={{ color: AppColors.primary }}>
                <DuoIcon icon={PencilSimpleIcon} size={22} opacity={0.3} />
              </IconButton>
            </Tooltip>
          </div>
          <div className="krv-account-menu-gap" />
          {menu.map((item, i) => (
            <Tile
              key={i}
              icon={<MenuIcon item={item} size={24} color={AppColors.primary} opacity={0.3} />}
              title={item.title}
              onTap={() => void openMenuItem(ctx, item)}
            />
          ))}
          <Tile icon={<DuoIcon icon={SignOutIcon} size={24} color={AppColors.error} opacity={0.3} />} title="خروج از حساب" onTap={() => void signOut()} destructive />
        </div>
      </div>
    </TitledPage>
  );
}

/** The profile when someone is signed in, a spinner while the stored sign-in is restored, else the login page in place. */
export function AccountPageBody({ showBack }: { showBack: boolean }) {
  const auth = useQuery(authProvider(useContainer().auth));
  // Both "not loaded yet" (undefined) and "nobody signed in" (null) become null here; the query's
  // status tells them apart below.
  const user = auth.data ?? null;
  if (user !== null) return <Profile user={user} showBack={showBack} />;
  if (auth.status === 'pending') {
    return (
      <div className="krv-account-restoring" style={{ backgroundColor: AppColors.background }}>
        <CircularProgress size={SPINNER} thickness={(2.5 * 44) / SPINNER} />
      </div>
    );
  }
  // Reached when the query has settled without a user, which includes a query that failed: the
  // person can then sign in again instead of staying on the spinner.
  return <LoginPage showBack={showBack} />;
}
