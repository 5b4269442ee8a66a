/*
 * Draws a small bordered capsule with an icon and a short text.
 */
import type { Icon } from '@phosphor-icons/react';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import './Pill.css';

interface PillProps {
  icon: Icon;
  text: string;
  /**
   * Left out, the icon takes the secondary text colour and the text the normal one; each can be
   * overridden without the other.
   */
  iconColor?: string;
  textColor?: string;
}

/** One fact of the business page's header: rating, distance, drive time, open status. */
export function Pill({ icon, text, iconColor, textColor }: PillProps) {
  return (
    <span className="krv-pill" style={{ backgroundColor: AppColors.surface, borderColor: AppColors.divider }}>
      <DuoIcon icon={icon} size={16} color={iconColor ?? AppColors.textSecondary} opacity={0.5} />
      <span className="krv-pill-text" style={{ color: textColor ?? AppColors.text }}>
        {text}
      </span>
    </span>
  );
}
