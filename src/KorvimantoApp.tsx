import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type RefObject } from 'react';
import type { Navigator } from './core/navigation/Navigator';
import { NavigatorView } from './core/navigation/NavigatorView';
import { AppColors } from './core/theme/AppColors';
import { AppTheme } from './core/theme/AppTheme';
import { rtlCache } from './core/theme/rtlCache';
import { ToastHost } from './core/widgets/ToastHost';
import { ProductNamePage } from './features/shell/ProductNamePage';

/** The root: right-to-left, Persian, the app's theme, and its one navigator. */
export function KorvimantoApp() {
  // The palette is fixed after start-up, so the theme is built once.
  const [theme] = useState(() => AppTheme.light);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir="rtl" style={{ ['--krv-background' as string]: AppColors.background }}>
          <ToastHost>
            <NavigatorView navigatorRef={KorvimantoApp.navigatorKey} home={<ProductNamePage />} />
          </ToastHost>
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The app's one navigator, for the hosts that open screens from above it. */
KorvimantoApp.navigatorKey = { current: null } as RefObject<Navigator | null>;
