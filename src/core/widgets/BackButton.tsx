import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from './Tooltip';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';

/** An app bar's back button: it closes the page it stands on, once a page that guards its leaving agrees. */
export function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Tooltip title="بازگشت">
      <IconButton aria-label="بازگشت" onClick={() => navigator.leave(route.key)} sx={{ color: AppColors.secondary, p: '12px' }}>
        <DuoIcon icon={ArrowLeftIcon} opacity={0.3} />
      </IconButton>
    </Tooltip>
  );
}
