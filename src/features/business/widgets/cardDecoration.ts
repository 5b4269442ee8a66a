import { AppColors } from '../../../core/theme/AppColors';
import { argb } from '../../../core/theme/argb';

let decoration: { bgcolor: string; borderRadius: string; boxShadow: string } | null = null;

/**
 * The look of a business grid card and of its placeholder tile. Built on first use, after the
 * configuration's colours were applied to the palette.
 */
export function cardDecoration() {
  decoration ??= { bgcolor: AppColors.surface, borderRadius: '16px', boxShadow: `0 4px 10px ${argb(0x0f0f172a)}` };
  return decoration;
}
