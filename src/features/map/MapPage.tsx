import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import ButtonBase from '@mui/material/ButtonBase';
import type { Navigator } from '../../core/navigation/Navigator';
import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { AppColors } from '../../core/theme/AppColors';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { TOUCH_TARGET } from '../../core/widgets/touchTarget';
import './MapPage.css';

/** The map page while its code loads: the map's grey ground, its top shade and the back button. */
function MapPageSkeleton() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="krv-map-skeleton" aria-busy>
      <div className="krv-map-skeleton-shade" />
      <div className="krv-map-skeleton-back">
        <ButtonBase aria-label="بازگشت" className={TOUCH_TARGET} style={{ color: AppColors.secondary }} onClick={() => navigator.remove(route.key)}>
          <DuoIcon icon={ArrowLeftIcon} size={24} />
        </ButtonBase>
      </div>
    </div>
  );
}

/** The map of every business; the map and its library load when the page is first opened. */
export const MapPage = Object.assign(
  lazyPage(() => import('./MapPageBody').then((module) => module.MapPageBody), MapPageSkeleton),
  { open: (nav: Navigator) => pushLazy(nav, MapPage, <MapPage />) },
);
