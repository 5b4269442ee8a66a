import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { AppColors } from '../theme/AppColors';
import { BackButton } from './BackButton';

interface TitledPageProps {
  title: string;
  /** A back button; by default only when the page has a page below it. */
  showBack?: boolean;
  /** Controls at the bar's end. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A page on the app's background under an app bar with its title and a back button. */
export function TitledPage({ title, showBack, actions, children }: TitledPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const back = showBack ?? navigator.routes[0]?.key !== route.key;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.background }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: '4px', px: '4px' }}>
          {back && <BackButton />}
          <Typography component="h1" noWrap>
            {title}
          </Typography>
          {actions}
          {/* Keeps the title in the middle of the bar. */}
          {back && actions === undefined && <Box sx={{ width: 48, flex: 'none' }} />}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
