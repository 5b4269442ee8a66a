import type { Icon } from '@phosphor-icons/react';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import './DuoIcon.css';

/**
 * Marks that read the same in both directions; every other glyph mirrors in right-to-left text.
 * Known by name: a configured glyph stands in for its drawing until that has loaded, and the
 * glyphs of later pages stay out of the first chunk.
 */
const unmirrored: ReadonlySet<string | undefined> = new Set([
  'CheckIcon',
  'ChecksIcon',
  'CheckCircleIcon',
  // The online-reservation controls.
  'CalendarCheckIcon',
  'ShieldCheckIcon',
  'SealCheckIcon',
  // Brand marks, which a mirror would falsify.
  'GoogleLogoIcon',
  'InstagramLogoIcon',
  'TelegramLogoIcon',
  'WhatsappLogoIcon',
]);

/**
 * Glyphs whose second tone is a plain box behind the mark, not a part of it: they draw the mark
 * alone. Named, not imported, so that glyphs of later pages stay out of the first chunk.
 */
const backdropped: ReadonlySet<string | undefined> = new Set([
  'CheckIcon',
  'ChecksIcon',
  'CornersOutIcon',
  'FunnelSimpleIcon',
  'ListIcon',
  'ListChecksIcon',
  'PlusIcon',
  'SignInIcon',
  'SignOutIcon',
  'SortAscendingIcon',
  'XIcon',
]);

interface DuoIconProps {
  icon: Icon;
  /** In px; the toolkit's icon size, 24, when not given. */
  size?: number;
  /** Both layers; the surrounding text colour when not given. */
  color?: string;
  /** The second layer's opacity. */
  opacity?: number;
  /** The single-layer bold weight instead of the two tones. */
  bold?: boolean;
  className?: string;
  /** Spoken name; without it the icon is decoration. */
  label?: string;
}

/** A two-tone glyph: the second layer in the same colour at `opacity`, under the first. */
export function DuoIcon({ icon: Glyph, size = 24, color, opacity = 0.3, bold = false, className, label }: DuoIconProps) {
  const rtl = useTheme().direction === 'rtl';
  const classes = ['krv-duo-icon', backdropped.has(Glyph.displayName) && 'krv-duo-icon-bare', className].filter(Boolean).join(' ');
  return (
    <Glyph
      weight={bold ? 'bold' : 'duotone'}
      size={size}
      color={color ?? 'currentColor'}
      mirrored={rtl && !unmirrored.has(Glyph.displayName)}
      className={classes}
      style={{ '--krv-duo-opacity': opacity } as CSSProperties}
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
    />
  );
}
