import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TitledPage } from '../../../../core/widgets/TitledPage';

/** The page shown in place of a business that failed to load: a back button over the status. */
export function StatusScaffold({ status }: { status: ReactNode }) {
  return (
    <TitledPage title="" showBack>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: '16px' }}>{status}</Box>
    </TitledPage>
  );
}
