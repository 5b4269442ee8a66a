import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import { AppColors } from './AppColors';

export const FONT_FAMILY = 'Vazirmatn, sans-serif';

/** The app's one theme, built from the palette as it stands when read. */
export const AppTheme = {
  get light(): Theme {
    return createTheme(
      {
        direction: 'rtl',
        typography: { fontFamily: FONT_FAMILY },
        palette: {
          primary: { main: AppColors.primary, contrastText: '#FFFFFF' },
          secondary: { main: AppColors.secondary, contrastText: '#FFFFFF' },
          error: { main: AppColors.error },
          success: { main: AppColors.success },
          warning: { main: AppColors.warning },
          background: { default: AppColors.background, paper: AppColors.surface },
          text: { primary: AppColors.text, secondary: AppColors.textSecondary },
          divider: AppColors.divider,
        },
      },
      faIR,
    );
  },
};
