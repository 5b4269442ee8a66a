import { ListIcon } from '@phosphor-icons/react/dist/csr/List';
import { PlusCircleIcon } from '@phosphor-icons/react/dist/csr/PlusCircle';
import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from '../../core/theme/AppColors';
import { AppLogo } from '../../core/widgets/AppLogo';
import { Frosted } from '../../core/widgets/Frosted';
import { SquareIconButton } from '../../core/widgets/SquareIconButton';
import { NotificationBell } from '../notifications/NotificationBell';
import { LocationButton } from './LocationButton';
import './HomeAppBar.css';

interface HomeAppBarProps {
  onMenu: () => void;
  /** The feed under it is scrolled: the bar turns translucent, with a line and a shadow. */
  scrolled: boolean;
  onAddBusiness: () => void;
}

export const HOME_APP_BAR_HEIGHT = 64;

/** The home tab's bar, lying over the feed: menu and location at the start, the logo, the bell and add-business at the end. */
export function HomeAppBar({ onMenu, scrolled, onAddBusiness }: HomeAppBarProps) {
  return (
    <header className="krv-home-bar" data-scrolled={scrolled}>
      {/* Behind the bar's content, clipped to it. */}
      <Frosted
        sigma={20}
        className="krv-home-bar-glass"
        style={{ '--krv-home-bar-glass': Frosted.fill(alpha('#FFFFFF', 0.72)), '--krv-home-bar-shadow': alpha(AppColors.secondary, 0.05) } as CSSProperties}
      />
      <div className="krv-home-bar-row" style={{ height: HOME_APP_BAR_HEIGHT }}>
        <div className="krv-home-bar-start">
          <SquareIconButton icon={ListIcon} tooltip="منو" onTap={onMenu} />
          <LocationButton />
        </div>
        <div className="krv-home-bar-logo">
          <AppLogo height={40} />
        </div>
        <div className="krv-home-bar-space" />
        <div className="krv-home-bar-end">
          <NotificationBell />
          <SquareIconButton icon={PlusCircleIcon} tooltip="ثبت کسب و کار" onTap={onAddBusiness} />
        </div>
      </div>
    </header>
  );
}
