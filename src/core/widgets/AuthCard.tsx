import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppLogo } from './AppLogo';

// The leading button keeps to the right edge in either reading direction.
const Leading = styled('div')`
  display: flex;
  width: fit-content;
  margin-left: auto;
`;

interface AuthCardProps {
  title: string;
  subtitle: string;
  children: ReactNode;
  /** A button at the top right, a back button as a rule. */
  leading?: ReactNode;
}

/** The whole screen of the sign-in steps: the logo, a title and its explanation, then the form. */
export function AuthCard({ title, subtitle, children, leading }: AuthCardProps) {
  const wide = useMediaQuery('(min-width: 600px)', { noSsr: true });
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {leading && <Leading>{leading}</Leading>}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppLogo height={64} />
      </Box>
      <Box component="h1" sx={{ m: 0, mt: '32px', textAlign: 'center', color: AppColors.primary, fontSize: 17, fontWeight: 800 }}>
        {title}
      </Box>
      <Box sx={{ mt: '10px', textAlign: 'center', color: AppColors.textSecondary, fontSize: 13, lineHeight: 1.7 }}>
        {subtitle}
      </Box>
      <Box sx={{ mt: '32px', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: wide ? AppColors.background : AppColors.surface,
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box sx={{ m: 'auto', width: '100%', maxWidth: 400 + 2 * (wide ? 24 : 20), px: wide ? '24px' : '20px', py: '24px', boxSizing: 'border-box' }}>
        {wide ? (
          <Box
            data-testid="auth-card"
            sx={{
              bgcolor: AppColors.surface,
              borderRadius: '14px',
              border: `1px solid ${AppColors.border}`,
              px: '20px',
              pt: '24px',
              pb: '20px',
            }}
          >
            {content}
          </Box>
        ) : (
          content
        )}
      </Box>
    </Box>
  );
}
