import { BellIcon } from '@phosphor-icons/react/dist/csr/Bell';
import { BellRingingIcon } from '@phosphor-icons/react/dist/csr/BellRinging';
import { useNavigator } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { SquareIconButton } from '../../core/widgets/SquareIconButton';
import { NotificationsPage } from './NotificationsPage';
import { useUnreadNotifications } from './useNotificationCenter';
import './NotificationBell.css';

/** The badge's text: the count, or "+۹۹" from 100. */
export const badgeText = (count: number) => (count >= 100 ? '+۹۹' : PersianDigits.fa(count));

/** The app bar's bell, with the unread count over its end corner. */
export function NotificationBell() {
  const nav = useNavigator();
  const count = useUnreadNotifications();
  return (
    <div className="krv-bell">
      <SquareIconButton icon={count > 0 ? BellRingingIcon : BellIcon} tooltip="اعلان‌ها" onTap={() => void NotificationsPage.open(nav)} />
      {count > 0 && (
        // A new count plays the growth again.
        <div key={count} data-testid="notification-badge" className="krv-bell-badge" style={{ background: AppColors.primary }}>
          {badgeText(count)}
        </div>
      )}
    </div>
  );
}
