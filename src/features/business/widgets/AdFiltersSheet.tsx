/*
 * Lets the user edit a draft of the seven options and hands back a new filter only on closing. The
 * sheet is a route: `open` pushes it, and its promise settles with what `close` passes to the
 * navigator. The draft is local state, so the filter it was opened on stays as it was until the
 * opener takes the result. Apply and clear both build their result with `withFilters` on that
 * original filter, one from the draft and one from the cleared values.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { Tooltip } from '../../../core/widgets/Tooltip';
import { type CSSProperties, useState } from 'react';
import type { AdsFilter } from '../../../core/data/AdsFilter';
import type { Navigator } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { RouteSheet } from '../../../core/widgets/RouteSheet';
import './AdFiltersSheet.css';

/**
 * Derived from the parameter of `withFilters`, so that an option added or renamed there becomes a
 * type error here instead of being silently left out.
 */
type Narrowing = Parameters<AdsFilter['withFilters']>[0];

/**
 * The value at which each option narrows nothing; 0 and '' are also the values of the first choice
 * in the two drop-downs. Clearing uses these and closes at once, whatever the draft holds.
 */
const cleared: Narrowing = { openNow: false, discount: false, featured: false, minRating: 0, parking: false, presence: '', kids: false };

/**
 * Zero stands for no minimum. The rest are built from their number: 3 becomes [3, '۳+ ستاره']. A
 * filter whose minimum is not one of these six values has no matching item in the drop-down.
 */
const ratings: readonly [number, string][] = [[0, 'همه'], ...[1, 2, 3, 4, 5].map((n): [number, string] => [n, `${PersianDigits.fa(n)}+ ستاره`])];
const presences: readonly [string, string][] = [
  ['', 'همه'],
  ['online', 'آنلاین'],
  ['in_person', 'حضوری'],
];

function CheckRow({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <FormControlLabel
      className="krv-filters-check"
      control={<Checkbox checked={value} onChange={(event) => onChange(event.target.checked)} />}
      label={label}
    />
  );
}

/**
 * A drop-down over string or number values. The toolkit works here with strings, so values are
 * turned into strings on the way in and looked up among the choices on the way out, which keeps
 * the caller's type.
 */
function SelectRow<T extends string | number>({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: T;
  choices: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
}) {
  return (
    <div className="krv-filters-select-row">
      <div className="krv-filters-select-label" style={{ color: AppColors.text }}>
        {label}
      </div>
      <Select
        className="krv-filters-select"
        style={{ backgroundColor: AppColors.background, '--krv-filters-outline': AppColors.border } as CSSProperties}
        value={String(value)}
        // the "" choice has a label of its own, which the toolkit draws only when asked
        displayEmpty
        inputProps={{ 'aria-label': label }}
        onChange={(event) => {
          // Picking the item "3" finds the choice [3, …] and reports the number 3, not the text.
          // Two choices with the same string form would be mixed up, the first one winning, so
          // they must differ as strings.
          const picked = choices.find(([choice]) => String(choice) === event.target.value);
          if (picked) onChange(picked[0]);
        }}
        IconComponent={({ className, ...props }: { className?: string }) => (
          <span {...props} className={`${className ?? ''} krv-filters-select-icon`}>
            <DuoIcon icon={CaretDownIcon} size={14} opacity={0.3} />
          </span>
        )}
      >
        {choices.map(([choice, text]) => (
          <MenuItem key={String(choice)} value={String(choice)}>
            {text}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/** The filter sheet: seven narrowing options of a result list; closes with the edited filter or nothing. */
export function AdFiltersSheet({ filter }: { filter: AdsFilter }) {
  const nav = useNavigator();
  const route = useRoute();
  // The initialiser runs on the first render only, so a later change of the `filter` prop would
  // not reset what the user has edited.
  const [values, setValues] = useState<Narrowing>(() => ({
    openNow: filter.openNow,
    discount: filter.discount,
    featured: filter.featured,
    minRating: filter.minRating,
    parking: filter.parking,
    presence: filter.presence,
    kids: filter.kids,
  }));
  // Merges into the latest state rather than the rendered one, so two changes before the next
  // render are both kept.
  const set = (changes: Partial<Narrowing>) => setValues((current) => ({ ...current, ...changes }));
  // Removes this sheet by its own key, not whatever route happens to be on top. Called without an
  // argument, as by the close button, it passes undefined and the edits are lost with the
  // component.
  const close = (result?: AdsFilter) => nav.remove(route.key, result);

  return (
    <RouteSheet maxHeight="90%">
      <div className="krv-filters-head">
        <h2 className="krv-filters-title" style={{ color: AppColors.text }}>
          فیلترها
        </h2>
        <Tooltip title="بستن">
          <IconButton aria-label="بستن" className="krv-filters-close" style={{ color: AppColors.secondary }} onClick={() => close()}>
            <DuoIcon icon={XIcon} size={22} opacity={0.3} />
          </IconButton>
        </Tooltip>
      </div>
      <Divider />
      <div className="krv-filters-body">
        <CheckRow label="باز است" value={values.openNow} onChange={(openNow) => set({ openNow })} />
        <CheckRow label="دارای تخفیف" value={values.discount} onChange={(discount) => set({ discount })} />
        <CheckRow label="ویژه" value={values.featured} onChange={(featured) => set({ featured })} />
        <SelectRow label="حداقل امتیاز" value={values.minRating} choices={ratings} onChange={(minRating) => set({ minRating })} />
        <CheckRow label="دارای پارکینگ" value={values.parking} onChange={(parking) => set({ parking })} />
        <SelectRow label="آنلاین / حضوری" value={values.presence} choices={presences} onChange={(presence) => set({ presence })} />
        <CheckRow label="دارای فضای بازی کودک" value={values.kids} onChange={(kids) => set({ kids })} />
      </div>
      <Divider />
      <div className="krv-filters-foot">
        <Button variant="contained" className="krv-filters-apply" onClick={() => close(filter.withFilters(values))}>
          اعمال
        </Button>
        <Button variant="text" className="krv-filters-clear" onClick={() => close(filter.withFilters(cleared))}>
          حذف فیلترها
        </Button>
      </div>
    </RouteSheet>
  );
}

/** Shows the sheet for `filter`; settles with the filter it closes with, or undefined when dismissed. */
AdFiltersSheet.open = (nav: Navigator, filter: AdsFilter) => nav.push<AdsFilter>(<AdFiltersSheet filter={filter} />, { kind: 'sheet' });
