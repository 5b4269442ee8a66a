import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import './PageDots.css';

interface PageDotsProps {
  count: number;
  current: number;
  /** The banner carousel's smaller dots. */
  small?: boolean;
}

/** The row of page dots under a carousel: the current page's dot long and in the primary colour. */
export function PageDots({ count, current, small = false }: PageDotsProps) {
  const off = alpha(AppColors.primary, 0.2);
  return (
    <div aria-hidden data-page-dots className="krv-page-dots" data-small={small || undefined}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="krv-page-dot"
          data-current={i === current || undefined}
          style={{ backgroundColor: i === current ? AppColors.primary : off }}
        />
      ))}
    </div>
  );
}
