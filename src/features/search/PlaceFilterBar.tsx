/*
 * Lays out one `PlaceFilterChip` for each entry of `levels`, with a divider before every chip but
 * the first; the chips read and change the shared search place themselves, so the bar holds no
 * state.
 */
import { Fragment } from 'react';
import { AppColors } from '../../core/theme/AppColors';
import { PlaceFilterChip } from './PlaceFilterChip';
import { PlaceLevel } from './PlaceLevel';
import './PlaceFilterBar.css';

/**
 * This is the order on screen, from the widest level to the narrowest.
 */
const levels = [PlaceLevel.province, PlaceLevel.city, PlaceLevel.neighborhood];

/** The chosen search place in three parts of equal width: province, city and neighbourhood. */
export function PlaceFilterBar() {
  return (
    <div className="krv-place-bar" style={{ backgroundColor: AppColors.background, borderColor: AppColors.border }}>
      {levels.map((level, i) => (
        <Fragment key={level.name}>
          {i > 0 && <div className="krv-place-bar-divider" style={{ backgroundColor: AppColors.border }} />}
          <PlaceFilterChip level={level} />
        </Fragment>
      ))}
    </div>
  );
}
