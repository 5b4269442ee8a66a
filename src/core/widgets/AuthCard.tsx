import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/AppColors';
import { AppLogo } from './AppLogo';
import './AuthCard.css';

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
    <div className="krv-auth-content">
      {leading && <div className="krv-auth-leading">{leading}</div>}
      <div className="krv-auth-logo">
        <AppLogo height={64} />
      </div>
      <h1 className="krv-auth-title" style={{ color: AppColors.primary }}>
        {title}
      </h1>
      <div className="krv-auth-subtitle" style={{ color: AppColors.textSecondary }}>
        {subtitle}
      </div>
      <div className="krv-auth-body">{children}</div>
    </div>
  );
  return (
    <div className="krv-auth-screen" style={{ backgroundColor: wide ? AppColors.background : AppColors.surface }}>
      <div className="krv-auth-column">
        {wide ? (
          <div data-testid="auth-card" className="krv-auth-card" style={{ backgroundColor: AppColors.surface, borderColor: AppColors.border }}>
            {content}
          </div>
        ) : (
          content
        )}
      </div>
    </div>
  );
}
