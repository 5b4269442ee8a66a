/*
 * Shows an interactive map of the business under a title bar with a back button, and the routing
 * buttons below the map. LocationCard opens it through `open`.
 */
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import type { Navigator } from '../../../../core/navigation/Navigator';
import { AppColors } from '../../../../core/theme/AppColors';
import { TitledPage } from '../../../../core/widgets/TitledPage';
import { BusinessLocationMap } from './BusinessLocationMap';
import { RouteButtons } from './RouteButtons';
import './LocationMapPage.css';

/**
 * A detail whose coordinates are known to be present; the map and routing buttons get it without
 * any null check here.
 */
type Located = BusinessDetail & { lat: number; lng: number };

/** The business's map over the whole screen, with the routing buttons under it. */
export function LocationMapPage({ detail }: { detail: Located }) {
  return (
    <TitledPage title={detail.title} showBack titleAtStart>
      <div className="krv-location-page-map">
        <BusinessLocationMap detail={detail} interactive />
      </div>
      <div className="krv-location-page-routes" style={{ backgroundColor: AppColors.background }}>
        <RouteButtons detail={detail} />
      </div>
    </TitledPage>
  );
}

// Passes no transition, unlike FullScreenViewer, so the navigator's default applies.
LocationMapPage.open = (nav: Navigator, detail: Located) => nav.push(<LocationMapPage detail={detail} />);
