import { ListIcon } from '@phosphor-icons/react/dist/csr/List';
import { PlusCircleIcon } from '@phosphor-icons/react/dist/csr/PlusCircle';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../core/theme/AppColors';
import { AppLogo } from '../../core/widgets/AppLogo';
import { Frosted } from '../../core/widgets/Frosted';
import { SquareIconButton } from '../../core/widgets/SquareIconButton';
import { NotificationBell } from '../notifications/NotificationBell';
import { LocationButton } from './LocationButton';

interface HomeAppBarProps {
  onMenu: () => void;
  /** The feed under it is scrolled: the bar turns translucent, with a line and a shadow. */
  scrolled: boolean;
  onAddBusiness: () => void;
}

export const HOME_APP_BAR_HEIGHT = 64;

/** The home tab's bar, lying over the feed: menu and location at the start, the logo, the bell and add-business at the end. */
export function HomeAppBar({ onMenu, scrolled, onAddBusiness }: HomeAppBarProps) {
  return (
    <Box
      component="header"
      data-scrolled={scrolled}
      sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 2, pt: 'env(safe-area-inset-top)' }}
    >
      {/* Behind the bar's content, clipped to it. */}
      <Frosted
        sigma={20}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: scrolled ? Frosted.fill(alpha('#FFFFFF', 0.72)) : '#FFFFFF',
          borderBottom: `1px solid ${scrolled ? alpha('#FFFFFF', 0.8) : 'transparent'}`,
          boxShadow: scrolled ? `0 4px 12px ${alpha(AppColors.secondary, 0.05)}` : 'none',
          transition: 'background-color 200ms, border-color 200ms, box-shadow 200ms',
        }}
      />
      <Box sx={{ position: 'relative', height: HOME_APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', px: '16px' }}>
        <Box sx={{ width: 108 - 16, display: 'flex', alignItems: 'center', flex: 'none' }}>
          <SquareIconButton icon={ListIcon} tooltip="منو" onTap={onMenu} />
          <LocationButton />
        </Box>
        {/* Centred in the whole bar, whatever stands at its sides. */}
        <Box sx={{ position: 'absolute', inset: 0, m: 'auto', width: 78, height: 40, display: 'grid', placeItems: 'center' }}>
          <AppLogo height={40} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <NotificationBell />
          <SquareIconButton icon={PlusCircleIcon} tooltip="ثبت کسب و کار" onTap={onAddBusiness} />
        </Box>
      </Box>
    </Box>
  );
}
