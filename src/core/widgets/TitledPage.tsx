import type { CSSProperties, ReactNode } from 'react';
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
  const colours = { '--krv-bar-surface': AppColors.surface, '--krv-bar-icon': AppColors.secondary, '--krv-bar-title': AppColors.text } as CSSProperties;
  return (
    <div className="krv-titled-page" style={{ backgroundColor: AppColors.background }}>
      {/* A plain bar: the toolkit's app bar would bring its paper and typography to the first chunk. */}
      <header className="krv-titled-bar" style={colours}>
        <div className="krv-titled-bar-row">
          {back && <BackButton />}
          <h1 className={titleAtStart ? 'krv-titled-bar-title krv-titled-bar-title-start' : 'krv-titled-bar-title'}>{title}</h1>
          {actions}
          {/* Keeps the title in the middle of the bar. */}
          {back && actions === undefined && !titleAtStart && <div className="krv-titled-bar-balance" />}
        </div>
      </header>
      {children}
    </div>
  );
}
