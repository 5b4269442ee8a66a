import { CornersOutIcon } from '@phosphor-icons/react/dist/csr/CornersOut';
import { MapTrifoldIcon } from '@phosphor-icons/react/dist/csr/MapTrifold';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useNavigator } from '../../../../core/navigation/navigationContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { BusinessLocationMap } from './BusinessLocationMap';
import { DetailCard } from './DetailCard';
import { LocationMapPage } from './LocationMapPage';
import { RouteButtons } from './RouteButtons';

/** The business on a small map that opens the large one, and the routing buttons. */
export function LocationCard({ detail }: { detail: BusinessDetail & { lat: number; lng: number } }) {
  const nav = useNavigator();
  return (
    <DetailCard title="محل کسب و کار روی نقشه" icon={MapTrifoldIcon}>
      <Box sx={{ position: 'relative', height: 190, borderRadius: '14px', overflow: 'hidden', isolation: 'isolate' }}>
        <BusinessLocationMap detail={detail} interactive={false} />
        <ButtonBase aria-label="نقشه بزرگ" onClick={() => void LocationMapPage.open(nav, detail)} sx={{ position: 'absolute', inset: 0, zIndex: 1000 }} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 8,
            insetInlineEnd: 8,
            zIndex: 1001,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            p: '5px 10px',
            borderRadius: '10px',
            bgcolor: alpha(AppColors.surface, 0.92),
          }}
        >
          <DuoIcon icon={CornersOutIcon} size={16} color={AppColors.primary} />
          <Box component="span" sx={{ fontSize: 11.5, fontWeight: 700, color: AppColors.text }}>
            نقشه بزرگ
          </Box>
        </Box>
      </Box>
      <Box sx={{ mt: '12px' }}>
        <RouteButtons detail={detail} />
      </Box>
    </DetailCard>
  );
}
