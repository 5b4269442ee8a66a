import { ListIcon } from '@phosphor-icons/react/dist/csr/List';
import { PlusCircleIcon } from '@phosphor-icons/react/dist/csr/PlusCircle';
import Box from '@mui/material/Box';
import { AppColors } from '../../core/theme/AppColors';
import { AppLogo } from '../../core/widgets/AppLogo';
import { SquareIconButton } from '../../core/widgets/SquareIconButton';

interface HomePageProps {
  /** Opens the side drawer. */
  onMenu: () => void;
  /** Opens the add-business screen. */
  onAddBusiness: () => void;
  /** Opens the map page. */
  onMap: () => void;
}

/** The home tab: its app bar with the menu and add-business controls. The feed comes later. */
export function HomePage({ onMenu, onAddBusiness }: HomePageProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.background }}>
      <Box
        component="header"
        sx={{ pt: 'env(safe-area-inset-top)', bgcolor: AppColors.surface, flex: 'none' }}
      >
        <Box sx={{ height: 64, px: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <SquareIconButton icon={ListIcon} tooltip="منو" onTap={onMenu} />
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <AppLogo height={40} />
          </Box>
          <SquareIconButton icon={PlusCircleIcon} tooltip="ثبت کسب و کار" onTap={onAddBusiness} />
        </Box>
      </Box>
    </Box>
  );
}
