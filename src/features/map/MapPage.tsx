import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** The map of every business. The map itself comes later. */
export function MapPage() {
  return <TitledPage title="نقشه" />;
}

MapPage.open = (nav: Navigator) => nav.push(<MapPage />);
