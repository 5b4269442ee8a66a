import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigation/navigationContext';
import type { ScreenContext } from '../../../../core/navigation/ScreenContext';
import { useContainer } from '../../../../core/state/containerContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { AppImage } from '../../../../core/widgets/AppImage';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { openExternal } from '../../../../core/utils/openExternal';
import type { Launcher } from '../../../../platform/launcher';
import type { DeviceChannel } from '../../../../platform/deviceChannel';
import { geoUrl } from './geoUrl';
import { navApps, type NavApp } from './navApps';
import { RouteSheet, SheetHandle } from '../../../../core/widgets/RouteSheet';
import './NavigationAppsSheet.css';

const TITLE = 'مسیریابی با…';

/** The system's own chooser, over the app's channel; any failure is a no. */
async function chooseApp(channel: DeviceChannel, link: string): Promise<boolean> {
  try {
    return (await channel.openWith({ uri: link, title: TITLE })).opened === true;
  } catch {
    return false;
  }
}

/** The system's default handler of the link; no toast here, the next way follows. */
async function launch(launcher: Launcher, link: string): Promise<boolean> {
  try {
    return await launcher.openExternal(link);
  } catch {
    return false;
  }
}

async function canOpen(launcher: Launcher, scheme: string): Promise<boolean> {
  try {
    return await launcher.canOpen(scheme);
  } catch {
    return false;
  }
}

/** The apps of the list that may be offered: those without a check at once, then all that pass. */
async function openableApps(launcher: Launcher, all: readonly NavApp[]): Promise<NavApp[]> {
  const answers = await Promise.all(all.map((app) => (app.checkScheme === null ? true : canOpen(launcher, app.checkScheme))));
  return all.filter((_, index) => answers[index]);
}

function AppTile({ app, onTap }: { app: NavApp; onTap: () => void }) {
  return (
    <ButtonBase className="krv-nav-app" onClick={onTap} style={{ backgroundColor: AppColors.background }}>
      <div className="krv-nav-app-icon">
        {app.asset !== null ? (
          <AppImage url={app.asset} fit="contain" width={32} height={32} />
        ) : (
          app.icon && <DuoIcon icon={app.icon} size={28} color={AppColors.primary} />
        )}
      </div>
      <span className="krv-nav-app-name" style={{ color: AppColors.text }}>
        {app.name}
      </span>
    </ButtonBase>
  );
}

interface NavigationAppsSheetProps {
  lat: number;
  lng: number;
  name: string;
}

/** The bottom sheet of navigation apps, each with its own routing link to the point. */
export function NavigationAppsSheet({ lat, lng, name }: NavigationAppsSheetProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { launcher } = useContainer().platform;
  // Worked out once per showing: the scheme checks run once.
  const [all] = useState(() => navApps(lat, lng));
  const [apps, setApps] = useState(() => all.filter((app) => app.checkScheme === null));
  useEffect(() => {
    let live = true;
    void openableApps(launcher, all).then((openable) => live && setApps(openable));
    return () => {
      live = false;
    };
  }, [launcher, all]);
  const close = () => nav.remove(route.key);
  const openApp = (app: NavApp) => {
    close();
    // The navigator outlives the sheet, so a failure's toast still has somewhere to show.
    void openExternal(app.link, { launcher });
  };

  return (
    <RouteSheet>
      <div className="krv-nav-apps">
        <SheetHandle />
        <h2 className="krv-nav-apps-title" style={{ color: AppColors.text }}>
          {TITLE}
        </h2>
        {name !== '' && (
          <div className="krv-nav-apps-name" style={{ color: AppColors.textSecondary }}>
            {name}
          </div>
        )}
        <div className="krv-nav-apps-grid">
          {apps.map((app) => (
            <AppTile key={app.name} app={app} onTap={() => openApp(app)} />
          ))}
        </div>
      </div>
    </RouteSheet>
  );
}

/**
 * Hands a route to the point to another app: the system's chooser, then the default handler of
 * a "geo:" link, then this sheet. Settles once handed off or when the sheet has closed.
 */
NavigationAppsSheet.open = async (context: ScreenContext, name: string, lat: number, lng: number): Promise<void> => {
  const { launcher, deviceChannel } = context.container.platform;
  const link = geoUrl(name, lat, lng);
  if (await chooseApp(deviceChannel, link)) return;
  if (await launch(launcher, link)) return;
  if (!context.isMounted()) return;
  await context.nav.push(<NavigationAppsSheet lat={lat} lng={lng} name={name} />, { kind: 'sheet' });
};
