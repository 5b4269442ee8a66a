import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { useRoutePresence } from '../navigation/routePresence';
import { AppColors } from '../theme/AppColors';
import './RouteSheet.css';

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
  return <div className="krv-sheet-handle" style={{ background: AppColors.border }} />;
}
