import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { Tooltip } from './Tooltip';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { AppColors } from '../theme/AppColors';
import { AppIconButton } from './AppIconButton';
import { DuoIcon } from './DuoIcon';

/** An app bar's back button: it closes the page it stands on, once a page that guards its leaving agrees. */
export function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Tooltip title="بازگشت">
      <AppIconButton label="بازگشت" onClick={() => navigator.leave(route.key)} style={{ color: AppColors.secondary, padding: 12 }}>
        <DuoIcon icon={ArrowLeftIcon} opacity={0.3} />
      </AppIconButton>
    </Tooltip>
  );
}
