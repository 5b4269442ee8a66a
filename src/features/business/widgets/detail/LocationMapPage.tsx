import Box from '@mui/material/Box';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import type { Navigator } from '../../../../core/navigation/Navigator';
import { AppColors } from '../../../../core/theme/AppColors';
import { TitledPage } from '../../../../core/widgets/TitledPage';
import { BusinessLocationMap } from './BusinessLocationMap';
import { RouteButtons } from './RouteButtons';

type Located = BusinessDetail & { lat: number; lng: number };

/** The business's map over the whole screen, with the routing buttons under it. */
export function LocationMapPage({ detail }: { detail: Located }) {
  return (
    <TitledPage title={detail.title} showBack titleAtStart>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <BusinessLocationMap detail={detail} interactive />
      </Box>
      <Box sx={{ flex: 'none', bgcolor: AppColors.background, p: '10px 16px', pb: 'calc(10px + env(safe-area-inset-bottom))' }}>
        <RouteButtons detail={detail} />
      </Box>
    </TitledPage>
  );
}

LocationMapPage.open = (nav: Navigator, detail: Located) => nav.push(<LocationMapPage detail={detail} />);
