import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { SquaresFourIcon } from '@phosphor-icons/react/dist/csr/SquaresFour';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { PlaceRef } from '../../../core/data/PlaceRef';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { touchTarget } from '../../../core/widgets/touchTarget';
import { HORIZONTAL_ROW } from './horizontalRow';

interface PlacesSectionProps {
  /** No title is shown when empty. */
  title: string;
  places: readonly PlaceRef[];
  onTap: (place: PlaceRef) => void;
}

function PlaceChip({ place, onTap }: { place: PlaceRef; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={[
        touchTarget,
        {
          flex: 'none',
          gap: '6px',
          px: '14px',
          borderRadius: '999px',
          bgcolor: AppColors.surface,
          border: `1px solid ${AppColors.border}`,
          color: AppColors.text,
          fontSize: 12.5,
          fontWeight: 700,
          whiteSpace: 'nowrap',
        },
      ]}
    >
      <DuoIcon icon={place.isCategory ? SquaresFourIcon : MapPinIcon} size={16} color={AppColors.primary} />
      {place.name}
    </ButtonBase>
  );
}

/** An optional title over a row of place chips. */
export function PlacesSection({ title, places, onTap }: PlacesSectionProps) {
  return (
    <Box>
      {title !== '' && (
        <Box component="h2" sx={{ m: 0, mb: '10px', px: '16px', color: AppColors.text, fontSize: 16, fontWeight: 800 }}>
          {title}
        </Box>
      )}
      {/* 40 high as laid out; the 4 above and below keep the chips' 48 px hit areas inside the scroller. */}
      <Box className={HORIZONTAL_ROW} sx={{ height: 48, py: '4px', my: '-4px', gap: '8px' }}>
        {places.map((place, i) => (
          <PlaceChip key={`${i}-${place.kind}-${place.id}-${place.name}`} place={place} onTap={() => onTap(place)} />
        ))}
      </Box>
    </Box>
  );
}
