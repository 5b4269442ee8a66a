import type { Icon } from '@phosphor-icons/react';
import { argb } from '../theme/argb';
import { DuoIcon } from './DuoIcon';
import './PhotoBadge.css';

interface PhotoBadgeProps {
  icon: Icon;
  text: string;
  /** The dark slate at 60 % when not given. */
  background?: string;
  /** The glyph's colour only; the text is always white. */
  iconColor?: string;
}

/** A small pill laid over photos: a glyph and a short white text. */
export function PhotoBadge({ icon, text, background = argb(0x990f172a), iconColor }: PhotoBadgeProps) {
  return (
    <div className="krv-photo-badge" style={{ background }}>
      <DuoIcon icon={icon} size={14} color={iconColor} opacity={0.6} />
      <span>{text}</span>
    </div>
  );
}
