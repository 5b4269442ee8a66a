import ButtonBase from '@mui/material/ButtonBase';
import { useId, useState, type ReactNode } from 'react';
import { AppColors } from '../../core/theme/AppColors';
import { argb } from '../../core/theme/argb';
import './NotchedBottomBar.css';

export const BAR_HEIGHT = 68;
const CORNER = 24;
/** The centre gap: the 56 px button with 8 px around it. */
const GAP = 72;
const NOTCH_RADIUS = GAP / 2;
/** The notch's soft edge: a fillet of this radius where it meets the bar's top. */
const FILLET = 8;

/** Farther than any screen reaches from the bar's middle. */
const REACH = 8192;
/** How far the corner masks rise above the bar, so that their edges never meet its top line. */
const ABOVE = 16;

/**
 * The bar's fill drawn from its middle, so that no width has to be measured: a band reaching far to
 * both sides and, with a centre button, the notch.
 */
function bandPath(notched: boolean): string {
  const band = (middle: string) => `M${-REACH} ${BAR_HEIGHT} L${-REACH} 0 ${middle} L${REACH} 0 L${REACH} ${BAR_HEIGHT} Z`;
  if (!notched) return band('');
  const r = NOTCH_RADIUS;
  const f = FILLET;
  // The fillet touches the top line at ∓d and the notch circle at (∓px, py).
  const d = Math.sqrt((r + f) ** 2 - f ** 2);
  const px = (d * r) / (r + f);
  const py = (f * r) / (r + f);
  return band([`L${-d} 0`, `A${f} ${f} 0 0 1 ${-px} ${py}`, `A${r} ${r} 0 0 0 ${px} ${py}`, `A${f} ${f} 0 0 1 ${d} 0`].join(' '));
}

const BANDS = { plain: bandPath(false), notched: bandPath(true) };

/** What lies outside a rounded top corner, for the start (1) or the end (−1) of the bar. */
const cornerPath = (side: 1 | -1) => `M0 ${-ABOVE} L0 ${CORNER} A${CORNER} ${CORNER} 0 0 ${side === 1 ? 1 : 0} ${side * CORNER} 0 L${side * CORNER} ${-ABOVE} Z`;

/** The bar's shape at any width: the band, with its two top corners masked round. */
function BarShape({ notched }: { notched: boolean }) {
  const mask = useId();
  return (
    <svg className="krv-bar-shape" aria-hidden style={{ filter: `drop-shadow(0 0 18px ${argb(0x1f0f172a)})` }}>
      <mask id={mask} maskUnits="userSpaceOnUse" x={0} y={-ABOVE} width="100%" height={BAR_HEIGHT + ABOVE}>
        <rect y={-ABOVE} width="100%" height={BAR_HEIGHT + ABOVE} fill="white" />
        <path d={cornerPath(1)} fill="black" />
        <svg x="100%" overflow="visible">
          <path d={cornerPath(-1)} fill="black" />
        </svg>
      </mask>
      <g mask={`url(#${mask})`}>
        <svg x="50%" overflow="visible">
          <path d={notched ? BANDS.notched : BANDS.plain} fill={AppColors.surface} />
        </svg>
      </g>
    </svg>
  );
}

interface NotchedBottomBarProps {
  count: number;
  /** The highlighted entry, or -1 for none. */
  activeIndex: number;
  entry: (index: number, active: boolean) => ReactNode;
  onTap: (index: number) => void;
  /** The round button set into the notch; without it the bar has no gap. */
  centre?: ReactNode;
}

/** The bottom bar: its entries in two halves around an optional centre button set into a notch. */
export function NotchedBottomBar({ count, activeIndex, entry, onTap, centre }: NotchedBottomBarProps) {
  // A bubble swells and fades behind an entry each time it becomes the highlighted one.
  const [bubble, setBubble] = useState(0);
  const [shownActive, setShownActive] = useState(activeIndex);
  if (shownActive !== activeIndex) {
    setShownActive(activeIndex);
    setBubble(bubble + 1);
  }

  const notched = centre !== undefined;
  const half = Math.ceil(count / 2);
  const button = (i: number) => (
    <ButtonBase key={i} className="krv-bar-entry" centerRipple onClick={() => onTap(i)} aria-current={i === activeIndex ? 'page' : undefined}>
      {i === activeIndex && bubble > 0 && (
        <span key={bubble} className="krv-bar-bubble" style={{ background: AppColors.primarySurface }} />
      )}
      <span className="krv-bar-item">{entry(i, i === activeIndex)}</span>
    </ButtonBase>
  );
  const indices = Array.from({ length: count }, (_, i) => i);
  return (
    <nav className="krv-bar" style={{ ['--krv-bar-surface' as string]: AppColors.surface }}>
      <BarShape notched={notched} />
      <div className="krv-bar-entries">
        {notched ? (
          <>
            {indices.slice(0, half).map(button)}
            <span className="krv-bar-gap" style={{ width: GAP }} />
            {indices.slice(half).map(button)}
          </>
        ) : (
          indices.map(button)
        )}
      </div>
      {notched && <div className="krv-bar-centre">{centre}</div>}
    </nav>
  );
}
