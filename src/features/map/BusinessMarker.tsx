import { memo } from 'react';
import { AppColors } from '../../core/theme/AppColors';
import { AppImage } from '../../core/widgets/AppImage';
import './BusinessMarker.css';

interface BusinessMarkerProps {
  image: string;
  selected: boolean;
  onTap: () => void;
  /** Spoken name of the pin. */
  label: string;
}

/** The pin's outline for a w × h box: a round head as wide as the box, its tail ending at the bottom centre. */
function pinPath(w: number, h: number): string {
  const r = w / 2;
  // Both parts turn clockwise, so that where they overlap is filled once.
  const head = `M ${r} 0 A ${r} ${r} 0 1 1 ${r} ${w} A ${r} ${r} 0 1 1 ${r} 0 Z`;
  const tail = `M ${r + 8} ${w - 4} L ${r} ${h} L ${r - 8} ${w - 4} Z`;
  return `${head} ${tail}`;
}

/** Draws the pin: a soft shadow moved by (2, 3), then the pin in its colour. Redrawn only for a new colour. */
const PinPainter = memo(function PinPainter({ color, width, height }: { color: string; width: number; height: number }) {
  const outline = pinPath(width, height);
  return (
    <svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      overflow="visible"
      aria-hidden
      // Leaflet lifts every svg of the map to layer 200; the pin's must stay under its photo.
      style={{ position: 'absolute', inset: 0, overflow: 'visible', zIndex: 0 }}
    >
      <path d={outline} transform="translate(2 3)" fill="rgba(15, 23, 42, 0.2)" />
      <path className="krv-pin-shape" d={outline} fill={color} />
    </svg>
  );
});

/** A business's photo pin; the selected one is larger and in the brand colour. */
export const BusinessMarker = memo(function BusinessMarker({ image, selected, onTap, label }: BusinessMarkerProps) {
  const d = selected ? 56 : 44;
  return (
    <div className="krv-pin-box">
      <button type="button" className="krv-pin" onClick={onTap} aria-label={label} aria-pressed={selected} data-pin={selected ? 'selected' : 'plain'}>
        <PinPainter color={selected ? AppColors.primary : '#FFFFFF'} width={d + 8} height={d + 18} />
        <div className="krv-pin-photo">
          <AppImage url={image} fit="cover" />
        </div>
      </button>
    </div>
  );
});
