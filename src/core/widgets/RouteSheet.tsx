import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { useRoutePresence } from '../navigation/routePresence';
import { AppColors } from '../theme/AppColors';

/**
 * A bottom sheet pushed as a route: back, a tap outside and a drag down close it without an
 * answer, and it slides away as it came.
 */
export function RouteSheet({ height, maxHeight, children }: { height?: string; maxHeight?: string; children: ReactNode }) {
  const nav = useNavigator();
  const route = useRoute();
  const { open, onExited } = useRoutePresence();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => nav.remove(route.key)}
      slotProps={{
        transition: { onExited },
        paper: { sx: { bgcolor: AppColors.surface, borderRadius: '20px 20px 0 0', height, maxHeight, backgroundImage: 'none' } },
      }}
    >
      {children}
    </Drawer>
  );
}

/** The grab handle at a sheet's top. */
export function SheetHandle() {
  return <Box sx={{ mx: 'auto', width: 40, height: 4, borderRadius: '2px', bgcolor: AppColors.border, flex: 'none' }} />;
}
