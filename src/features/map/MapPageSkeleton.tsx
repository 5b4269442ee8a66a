/*
 * Draws the map page's placeholder, with no data and no state of its own. Only the back button is
 * live: it asks the navigator to remove this page's route, so the user can leave before the real
 * page has loaded.
 */
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { touchTarget } from '../../core/widgets/touchTarget';
import './MapPageSkeleton.css';

/** The map page while its code loads: the map's grey ground, its top shade and the back button. */
export function MapPageSkeleton() {
  const navigator = useNavigator();
  // The tap removes by key, so it names this page's own entry instead of relying on the order of
  // the stack.
  const route = useRoute();
  return (
    <div className="krv-map-skeleton" aria-busy>
      <div className="krv-map-skeleton-shade" />
      <div className="krv-map-skeleton-back">
        <ButtonBase aria-label="بازگشت" sx={touchTarget} style={{ color: AppColors.secondary }} onClick={() => navigator.remove(route.key)}>
          <DuoIcon icon={ArrowLeftIcon} size={24} />
        </ButtonBase>
      </div>
    </div>
  );
}
