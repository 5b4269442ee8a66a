import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../navigation/navigationContext';
import { AppColors } from '../theme/AppColors';
import { BackButton } from './BackButton';
import './TitledPage.css';

interface TitledPageProps {
  title: string;
  /** A back button; by default only when the page has a page below it. */
  showBack?: boolean;
  /** Controls at the bar's end. */
  actions?: ReactNode;
  /** The title beside the back button, as Android's own bars have it, in place of the middle. */
  titleAtStart?: boolean;
  children?: ReactNode;
}

/** A page on the app's background under an app bar with its title and a back button. */
export function TitledPage({ title, showBack, actions, titleAtStart = false, children }: TitledPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const back = showBack ?? navigator.routes[0]?.key !== route.key;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.background }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: '4px', px: '4px' }}>
          {back && <BackButton />}
          <Typography component="h1" noWrap className={titleAtStart ? 'krv-bar-title-start' : undefined}>
            {title}
          </Typography>
          {actions}
          {/* Keeps the title in the middle of the bar. */}
          {back && actions === undefined && !titleAtStart && <Box sx={{ width: 48, flex: 'none' }} />}
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
