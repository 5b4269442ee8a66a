import type { Icon } from '@phosphor-icons/react';
import type { CSSProperties } from 'react';
import { argb } from '../theme/argb';
import { DuoIcon } from './DuoIcon';
import './glyphMask.css';
import './PhotoBadge.css';

interface PhotoBadgeProps {
  icon: Icon;
  text: string;
  /** The dark slate at 60 % when not given. */
  background?: string;
  /** The glyph's colour only; the text is always white. */
  iconColor?: string;
}

// Glyphs whose drawing the style sheet holds: the pill draws them itself, without an SVG, as
// every business card carries one or two of them.
const sheetGlyphs: Readonly<Record<string, string>> = {
  StarIcon: 'krv-glyph-star',
  SealPercentIcon: 'krv-glyph-seal-percent',
  LadderIcon: 'krv-glyph-ladder',
};

/** A small pill laid over photos: a glyph and a short white text. */
export function PhotoBadge({ icon, text, background = argb(0x990f172a), iconColor }: PhotoBadgeProps) {
  const glyph = icon.displayName === undefined ? undefined : sheetGlyphs[icon.displayName];
  if (glyph !== undefined) {
    return (
      <div className={`krv-photo-badge krv-glyph ${glyph}`} style={{ background, '--krv-glyph-colour': iconColor } as CSSProperties}>
        {text}
      </div>
    );
  }
  return (
    <div className="krv-photo-badge" style={{ background }}>
      <DuoIcon icon={icon} size={14} color={iconColor} opacity={0.6} />
      <span>{text}</span>
    </div>
  );
}
