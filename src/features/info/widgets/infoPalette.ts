import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/theme/AppColors';

/** The palette as custom properties for the kit's style sheets, since the configuration sets its colours. */
export function infoPalette(): CSSProperties {
  return {
    '--krv-info-primary': AppColors.primary,
    '--krv-info-primary-surface': AppColors.primarySurface,
    '--krv-info-surface': AppColors.surface,
    '--krv-info-background': AppColors.background,
    '--krv-info-text': AppColors.text,
    '--krv-info-text-secondary': AppColors.textSecondary,
    '--krv-info-text-hint': AppColors.textHint,
    '--krv-info-border': AppColors.border,
    '--krv-info-success': AppColors.success,
  } as CSSProperties;
}
