import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { useElementWidth } from '../../core/widgets/useElementWidth';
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

/** The bar's outline for a width: rounded top corners and, with a centre button, the notch. */
function barPath(width: number, notched: boolean): string {
  const top = `M0 ${BAR_HEIGHT} L0 ${CORNER} A${CORNER} ${CORNER} 0 0 1 ${CORNER} 0`;
  const end = `L${width - CORNER} 0 A${CORNER} ${CORNER} 0 0 1 ${width} ${CORNER} L${width} ${BAR_HEIGHT} Z`;
  if (!notched) return `${top} ${end}`;
  const cx = width / 2;
  const r = NOTCH_RADIUS;
  const f = FILLET;
  // The fillet touches the top line at cx ∓ d and the notch circle at (cx ∓ px, py).
  const d = Math.sqrt((r + f) ** 2 - f ** 2);
  const px = (d * r) / (r + f);
  const py = (f * r) / (r + f);
  return [
    top,
    `L${cx - d} 0`,
    `A${f} ${f} 0 0 1 ${cx - px} ${py}`,
    `A${r} ${r} 0 0 0 ${cx + px} ${py}`,
    `A${f} ${f} 0 0 1 ${cx + d} 0`,
    end,
  ].join(' ');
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
  const [measure, width] = useElementWidth();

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
    <nav ref={measure} className="krv-bar" style={{ ['--krv-bar-surface' as string]: AppColors.surface }}>
      {width > 0 && (
        <svg className="krv-bar-shape" width={width} height={BAR_HEIGHT} aria-hidden style={{ filter: `drop-shadow(0 0 18px ${argb(0x1f0f172a)})` }}>
          <path d={barPath(width, notched)} fill={AppColors.surface} />
        </svg>
      )}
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
