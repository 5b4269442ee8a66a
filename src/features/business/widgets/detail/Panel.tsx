/*
 * Draws a bordered, surface-coloured box around its children; Empty, Faqs and Features put their
 * content in it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/AppColors';
import './Panel.css';

/** The bordered frame of every tab body. */
export function Panel({ children }: { children: ReactNode }) {
  return (
    <div className="krv-detail-panel" style={{ backgroundColor: AppColors.surface, border: `1px solid ${AppColors.divider}` }}>
      {children}
    </div>
  );
}
