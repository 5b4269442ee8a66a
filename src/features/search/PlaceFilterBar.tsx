import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { AppColors } from '../../core/theme/AppColors';
import { PlaceFilterChip } from './PlaceFilterChip';
import { PlaceLevel } from './PlaceLevel';

const levels = [PlaceLevel.province, PlaceLevel.city, PlaceLevel.neighborhood];

/** The chosen search place in three parts of equal width: province, city and neighbourhood. */
export function PlaceFilterBar() {
  return (
    <Box
      sx={{
        height: 40,
        display: 'flex',
        alignItems: 'stretch',
        bgcolor: AppColors.background,
        border: `1px solid ${AppColors.border}`,
        borderRadius: '10px',
        // Not clipped: the chips' hit areas reach past the bar; the end chips round their own corners.
        '& > [data-level]:first-of-type': { borderStartStartRadius: '9px', borderEndStartRadius: '9px' },
        '& > [data-level]:last-of-type': { borderStartEndRadius: '9px', borderEndEndRadius: '9px' },
      }}
    >
      {levels.map((level, i) => (
        <Fragment key={level.name}>
          {i > 0 && <Box sx={{ width: '1px', my: '8px', bgcolor: AppColors.border, flex: 'none' }} />}
          <PlaceFilterChip level={level} />
        </Fragment>
      ))}
    </Box>
  );
}
