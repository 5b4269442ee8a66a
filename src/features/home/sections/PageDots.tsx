import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';

interface PageDotsProps {
  count: number;
  current: number;
  /** The banner carousel's smaller dots. */
  small?: boolean;
}

/** The row of page dots under a carousel: the current page's dot long and in the primary colour. */
export function PageDots({ count, current, small = false }: PageDotsProps) {
  const [long, short, radius] = small ? [18, 6, 3] : [22, 7, 4];
  return (
    <Box aria-hidden data-page-dots sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current || undefined}
          sx={{
            width: i === current ? long : short,
            height: short,
            mx: '3px',
            borderRadius: `${radius}px`,
            bgcolor: i === current ? AppColors.primary : alpha(AppColors.primary, 0.2),
            transition: 'width 250ms linear, background-color 250ms linear',
          }}
        />
      ))}
    </Box>
  );
}
