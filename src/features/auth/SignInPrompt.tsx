import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNavigator } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { openLogin } from './openLogin';

/** Stands in for a page's content while nobody is signed in, with the way in. */
export function SignInPrompt({ message }: { message: string }) {
  const nav = useNavigator();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: 80, height: 80, borderRadius: '22px', bgcolor: AppColors.primarySurface, display: 'grid', placeItems: 'center' }}>
          <DuoIcon icon={UserCircleIcon} size={40} color={AppColors.primary} opacity={0.3} />
        </Box>
        <Box sx={{ mt: '16px', textAlign: 'center', color: AppColors.textSecondary, fontSize: 14, lineHeight: 1.8 }}>{message}</Box>
        <Box sx={{ mt: '16px', width: 220 }}>
          <Button variant="contained" onClick={() => void openLogin(nav)}>
            ورود / ثبت نام
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
