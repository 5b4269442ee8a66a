import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type RefObject } from 'react';
import type { Navigator } from './core/navigation/Navigator';
import { NavigatorView } from './core/navigation/NavigatorView';
import { AppColors } from './core/theme/AppColors';
import { AppTheme } from './core/theme/AppTheme';
import { styleCache } from './core/theme/styleCache';
import './core/theme/baseline.css';
import { ApiErrorHost } from './core/widgets/ApiErrorHost';
import { ToastHost } from './core/widgets/ToastHost';
import { MainShell } from './features/shell/MainShell';

/** The root: right-to-left, Persian, the app's theme, and its one navigator. */
export function KorvimantoApp() {
  // The palette is fixed after start-up, so the theme is built once.
  const [theme] = useState(() => AppTheme.light);
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <div dir="rtl" style={{ ['--krv-background' as string]: AppColors.background }}>
          <ToastHost>
            <ApiErrorHost navigatorKey={KorvimantoApp.navigatorKey}>
              <NavigatorView navigatorRef={KorvimantoApp.navigatorKey} home={<MainShell />} />
            </ApiErrorHost>
          </ToastHost>
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The app's one navigator, for the hosts that open screens from above it. */
KorvimantoApp.navigatorKey = { current: null } as RefObject<Navigator | null>;
