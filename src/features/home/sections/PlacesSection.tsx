/*
 * Shows places as a horizontal row of tappable chips and reports the chosen one to the caller,
 * which decides where to go. Each chip gets a callback already bound to its place, so `PlaceChip`
 * knows nothing of the list.
 */
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { SquaresFourIcon } from '@phosphor-icons/react/dist/csr/SquaresFour';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { PlaceRef } from '../../../core/data/PlaceRef';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { TOUCH_TARGET } from '../../../core/widgets/touchTarget';
import { HORIZONTAL_ROW } from './horizontalRow';
import './PlacesSection.css';

interface PlacesSectionProps {
  /** No title is shown when empty. */
  title: string;
  /**
   * May hold the same place twice: the index in the key keeps the chips apart. An empty list still
   * renders the title and an empty row.
   */
  places: readonly PlaceRef[];
  onTap: (place: PlaceRef) => void;
}

function PlaceChip({ place, onTap }: { place: PlaceRef; onTap: () => void }) {
  // Categories get the grid icon, and any other kind the map pin. `TOUCH_TARGET` extends the hit
  // area beyond the drawn chip.
  return (
    <ButtonBase onClick={onTap} className={`krv-places-chip ${TOUCH_TARGET}`}>
      <DuoIcon icon={place.isCategory ? SquaresFourIcon : MapPinIcon} size={16} color={AppColors.primary} />
      {place.name}
    </ButtonBase>
  );
}

/** An optional title over a row of place chips. */
export function PlacesSection({ title, places, onTap }: PlacesSectionProps) {
  // Set once on the wrapper and inherited by the title and chips, so the style sheet can use the
  // theme's colours without repeating them on each chip.
  const colours = { '--krv-surface': AppColors.surface, '--krv-border': AppColors.border, '--krv-text': AppColors.text } as CSSProperties;
  return (
    <div style={colours}>
      {title !== '' && <h2 className="krv-places-title">{title}</h2>}
      {/* 40 high as laid out; the 4 above and below keep the chips' 48 px hit areas inside the scroller. */}
      <div className={`${HORIZONTAL_ROW} krv-places-row`}>
        {places.map((place, i) => (
          <PlaceChip key={`${i}-${place.kind}-${place.id}-${place.name}`} place={place} onTap={() => onTap(place)} />
        ))}
      </div>
    </div>
  );
}
