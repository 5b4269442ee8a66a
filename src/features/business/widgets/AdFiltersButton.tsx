/*
 * Opens the filter sheet on the current filter and passes the result on to the owner of the list.
 * The component keeps no filter of its own: colour and badge follow from the `filter` prop, so
 * they change only once the owner renders it with the new one.
 */
import { FunnelSimpleIcon } from '@phosphor-icons/react/dist/csr/FunnelSimple';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../../../core/widgets/Tooltip';
import type { AdsFilter } from '../../../core/data/AdsFilter';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { AdFiltersSheet } from './AdFiltersSheet';
import './AdFiltersButton.css';

/** The filter control of a result list, with the count of active filters; reports only a changed filter. */
export function AdFiltersButton({ filter, onChanged }: { filter: AdsFilter; onChanged: (filter: AdsFilter) => void }) {
  const nav = useNavigator();
  // At 0 the icon takes the secondary colour and the badge is hidden; from 1 on both show the
  // primary colour.
  const active = filter.activeFilters;
  return (
    <Tooltip title="فیلترها">
      <IconButton
        aria-label="فیلترها"
        className="krv-filters-button"
        style={{ color: active > 0 ? AppColors.primary : AppColors.secondary }}
        onClick={async () => {
          const edited = await AdFiltersSheet.open(nav, filter);
          // The sheet gives undefined when dismissed. Applying it untouched gives a filter that
          // equals the old one, and is dropped here as well.
          if (edited !== undefined && !edited.equals(filter)) onChanged(edited);
        }}
      >
        <Badge
          badgeContent={PersianDigits.fa(active)}
          invisible={active === 0}
          color="primary"
          className="krv-filters-count"
        >
          <DuoIcon icon={FunnelSimpleIcon} size={24} opacity={0.3} />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
