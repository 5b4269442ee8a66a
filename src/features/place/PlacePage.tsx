import type { PlaceRef } from '../../core/data/PlaceRef';
import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** A category, province, city or neighbourhood, under its name. Its sections and list come later. */
export function PlacePage({ place }: { place: PlaceRef }) {
  return <TitledPage title={place.name} />;
}

PlacePage.open = (nav: Navigator, place: PlaceRef) => nav.push(<PlacePage place={place} />);
