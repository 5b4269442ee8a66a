import type { CSSProperties } from 'react';
import { AppColors } from '../../core/theme/AppColors';

let palette: CSSProperties | null = null;

/**
 * The palette's colours as the custom properties that the blog's style sheets read. Built on first
 * use, after start-up applied the configured colours.
 */
export function blogPalette(): CSSProperties {
  palette ??= {
    '--krv-surface': AppColors.surface,
    '--krv-primary': AppColors.primary,
    '--krv-primary-surface': AppColors.primarySurface,
    '--krv-secondary': AppColors.secondary,
    '--krv-text': AppColors.text,
    '--krv-text-secondary': AppColors.textSecondary,
    '--krv-text-hint': AppColors.textHint,
    '--krv-divider': AppColors.divider,
    '--krv-icon': AppColors.icon,
  } as CSSProperties;
  return palette;
}
