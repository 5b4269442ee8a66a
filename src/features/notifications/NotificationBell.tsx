import { BellIcon } from '@phosphor-icons/react/dist/csr/Bell';
import { BellRingingIcon } from '@phosphor-icons/react/dist/csr/BellRinging';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useNavigator } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { SquareIconButton } from '../../core/widgets/SquareIconButton';
import { NotificationsPage } from './NotificationsPage';
import { useUnreadNotifications } from './useNotificationCenter';

// An elastic-out growth from 0.4: past full size, back, and settling.
const popIn = keyframes`
  0% { transform: scale(0.4); }
  30% { transform: scale(1.12); }
  50% { transform: scale(0.95); }
  70% { transform: scale(1.02); }
  100% { transform: scale(1); }
`;

/** The badge's text: the count, or "+۹۹" from 100. */
export const badgeText = (count: number) => (count >= 100 ? '+۹۹' : PersianDigits.fa(count));

/** The app bar's bell, with the unread count over its end corner. */
export function NotificationBell() {
  const nav = useNavigator();
  const count = useUnreadNotifications();
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <SquareIconButton icon={count > 0 ? BellRingingIcon : BellIcon} tooltip="اعلان‌ها" onTap={() => void NotificationsPage.open(nav)} />
      {count > 0 && (
        <Box
          key={count}
          data-testid="notification-badge"
          sx={{
            position: 'absolute',
            top: -4,
            insetInlineEnd: -4,
            minWidth: 20,
            height: 20,
            px: '5px',
            boxSizing: 'border-box',
            borderRadius: '10px',
            border: '2px solid #FFFFFF',
            bgcolor: AppColors.primary,
            color: '#FFFFFF',
            fontSize: 11,
            fontWeight: 700,
            lineHeight: '16px',
            textAlign: 'center',
            pointerEvents: 'none',
            animation: `${popIn} 350ms linear`,
          }}
        >
          {badgeText(count)}
        </Box>
      )}
    </Box>
  );
}
