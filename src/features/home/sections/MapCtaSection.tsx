/*
 * Stacks three layers in one box: a drawn street map, pins and the user's dot placed by fractions
 * of the box, and a frosted card with the invitation. Nothing here reads a real position or real
 * businesses; the places are constants. `MapCtaSection` picks the height and colours, and passes
 * its texts and `onTap` through to `GlassCard`, which fills in the defaults.
 */
import type { Icon } from '@phosphor-icons/react';
import { CoffeeIcon } from '@phosphor-icons/react/dist/csr/Coffee';
import { FirstAidKitIcon } from '@phosphor-icons/react/dist/csr/FirstAidKit';
import { ForkKnifeIcon } from '@phosphor-icons/react/dist/csr/ForkKnife';
import { MapTrifoldIcon } from '@phosphor-icons/react/dist/csr/MapTrifold';
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import { alpha } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { AppButton } from '../../../core/widgets/AppButton';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { Frosted } from '../../../core/widgets/Frosted';
import { StreetMapPainter } from '../../../core/widgets/StreetMapPainter';
import { UserLocationDot } from '../../../core/widgets/UserLocationDot';
import './MapCtaSection.css';

interface MapCtaSectionProps {
  /**
   * An empty string gives the default heading, because the card falls back with `||`; `??` would
   * let the empty text through. The same holds for `buttonText`.
   */
  title: string;
  buttonText: string;
  /** Without it the button does nothing. */
  onTap?: () => void;
}

/** Where a pin stands, as fractions of the box from its top left corner, the same in both directions. */
function Spot({ fx, fy, children }: { fx: number; fy: number; children: ReactNode }) {
  // Uses the physical `left`, not a logical inset, so a right-to-left page does not mirror the
  // pins. For example fx 0.86 and fy 0.18 give left 86% and top 18%, whatever size the box has.
  return (
    <div className="krv-map-cta-spot" style={{ left: `${fx * 100}%`, top: `${fy * 100}%` }}>
      {children}
    </div>
  );
}

/**
 * The pins keep near the left and right edges, leaving the middle to the card. `fx` also serves as
 * the React key, so two pins must not share the same value.
 */
const pins: readonly { icon: Icon; fx: number; fy: number }[] = [
  { icon: ForkKnifeIcon, fx: 0.1, fy: 0.22 },
  { icon: CoffeeIcon, fx: 0.86, fy: 0.18 },
  { icon: StorefrontIcon, fx: 0.92, fy: 0.7 },
  { icon: FirstAidKitIcon, fx: 0.06, fy: 0.74 },
];

/**
 * The line under the heading is fixed, while heading and button text can be replaced by the
 * caller. `onTap` may be undefined; the button is then still drawn enabled.
 */
function GlassCard({ title, buttonText, onTap }: MapCtaSectionProps) {
  return (
    <Frosted sigma={8} className="krv-map-cta-card" style={{ backgroundColor: Frosted.fill(alpha(AppColors.primary, 0.82)) }}>
      <h2 className="krv-map-cta-title">{title || 'مشاهده کسب و کارهای نزدیک شما'}</h2>
      <div className="krv-map-cta-line">کسب و کارهای نزدیک خود را روی نقشه ببینید</div>
      <AppButton
        variant="contained"
        className="krv-map-cta-button"
        onClick={onTap}
        startIcon={<DuoIcon icon={MapTrifoldIcon} size={20} opacity={0.3} />}
      >
        {buttonText || 'مشاهده روی نقشه'}
      </AppButton>
    </Frosted>
  );
}

/** An invitation to the map: a drawn street map with a few places and the user, under a glass card. */
export function MapCtaSection({ title, buttonText, onTap }: MapCtaSectionProps) {
  // `noSsr` makes the hook evaluate the query during the first render. Without it the first render
  // would take the narrow height, and a wide screen would jump from 240 to 280.
  const wide = useMediaQuery('(min-width: 600px)', { noSsr: true });
  // React turns the numeric height into pixels. The custom properties pass theme colours on to the
  // style sheet, and since `CSSProperties` does not know their names, the object needs the cast
  // below.
  const colours = { height: wide ? 280 : 240, '--krv-primary': AppColors.primary, '--krv-map-cta-glow': alpha(AppColors.primary, 0.18) };
  return (
    <div data-part="map-cta" className="krv-map-cta" style={colours as CSSProperties}>
      <StreetMapPainter />
      {pins.map(({ icon, fx, fy }) => (
        <Spot key={fx} fx={fx} fy={fy}>
          <div data-part="pin" className="krv-map-cta-pin">
            <DuoIcon icon={icon} size={18} opacity={0.3} />
          </div>
        </Spot>
      ))}
      <Spot fx={0.5} fy={0.86}>
        <UserLocationDot />
      </Spot>
      <div className="krv-map-cta-over">
        <GlassCard title={title} buttonText={buttonText} onTap={onTap} />
      </div>
    </div>
  );
}
