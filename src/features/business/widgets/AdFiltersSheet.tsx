import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { Tooltip } from '../../../core/widgets/Tooltip';
import { useState } from 'react';
import type { AdsFilter } from '../../../core/data/AdsFilter';
import type { Navigator } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { RouteSheet } from '../../../core/widgets/RouteSheet';

type Narrowing = Parameters<AdsFilter['withFilters']>[0];

const cleared: Narrowing = { openNow: false, discount: false, featured: false, minRating: 0, parking: false, presence: '', kids: false };

const ratings: readonly [number, string][] = [[0, 'همه'], ...[1, 2, 3, 4, 5].map((n): [number, string] => [n, `${PersianDigits.fa(n)}+ ستاره`])];
const presences: readonly [string, string][] = [
  ['', 'همه'],
  ['online', 'آنلاین'],
  ['in_person', 'حضوری'],
];

function CheckRow({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <FormControlLabel
      sx={{ mx: 0, px: '8px', minHeight: 48, width: '100%' }}
      control={<Checkbox checked={value} onChange={(event) => onChange(event.target.checked)} />}
      label={label}
    />
  );
}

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
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', minHeight: 56 }}>
      <Box sx={{ flex: 1, color: AppColors.text }}>{label}</Box>
      <Select
        value={String(value)}
        // the "" choice has a label of its own, which the toolkit draws only when asked
        displayEmpty
        inputProps={{ 'aria-label': label }}
        onChange={(event) => {
          const picked = choices.find(([choice]) => String(choice) === event.target.value);
          if (picked) onChange(picked[0]);
        }}
        IconComponent={(props) => (
          <Box component="span" {...props} sx={{ display: 'flex' }}>
            <DuoIcon icon={CaretDownIcon} size={14} opacity={0.3} />
          </Box>
        )}
        sx={{
          width: 180,
          bgcolor: AppColors.background,
          borderRadius: '12px',
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.border, borderRadius: '12px' },
          '& .MuiSelect-select': { py: '10px', '--krv-select-padding': '12px' },
        }}
      >
        {choices.map(([choice, text]) => (
          <MenuItem key={String(choice)} value={String(choice)}>
            {text}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** The filter sheet: seven narrowing options of a result list; closes with the edited filter or nothing. */
export function AdFiltersSheet({ filter }: { filter: AdsFilter }) {
  const nav = useNavigator();
  const route = useRoute();
  const [values, setValues] = useState<Narrowing>(() => ({
    openNow: filter.openNow,
    discount: filter.discount,
    featured: filter.featured,
    minRating: filter.minRating,
    parking: filter.parking,
    presence: filter.presence,
    kids: filter.kids,
  }));
  const set = (changes: Partial<Narrowing>) => setValues((current) => ({ ...current, ...changes }));
  const close = (result?: AdsFilter) => nav.remove(route.key, result);

  return (
    <RouteSheet maxHeight="90%">
      <Box sx={{ display: 'flex', alignItems: 'center', p: '8px', paddingInlineStart: '20px' }}>
        <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 16, fontWeight: 800, color: AppColors.text }}>
          فیلترها
        </Box>
        <Tooltip title="بستن">
          <IconButton aria-label="بستن" onClick={() => close()} sx={{ p: '12px', color: AppColors.secondary }}>
            <DuoIcon icon={XIcon} size={22} opacity={0.3} />
          </IconButton>
        </Tooltip>
      </Box>
      <Divider />
      <Box sx={{ overflowY: 'auto', minHeight: 0, py: '8px' }}>
        <CheckRow label="باز است" value={values.openNow} onChange={(openNow) => set({ openNow })} />
        <CheckRow label="دارای تخفیف" value={values.discount} onChange={(discount) => set({ discount })} />
        <CheckRow label="ویژه" value={values.featured} onChange={(featured) => set({ featured })} />
        <SelectRow label="حداقل امتیاز" value={values.minRating} choices={ratings} onChange={(minRating) => set({ minRating })} />
        <CheckRow label="دارای پارکینگ" value={values.parking} onChange={(parking) => set({ parking })} />
        <SelectRow label="آنلاین / حضوری" value={values.presence} choices={presences} onChange={(presence) => set({ presence })} />
        <CheckRow label="دارای فضای بازی کودک" value={values.kids} onChange={(kids) => set({ kids })} />
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px 16px', pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <Button variant="contained" sx={{ flex: 1, width: 'auto' }} onClick={() => close(filter.withFilters(values))}>
          اعمال
        </Button>
        <Button variant="text" sx={{ minHeight: 48 }} onClick={() => close(filter.withFilters(cleared))}>
          حذف فیلترها
        </Button>
      </Box>
    </RouteSheet>
  );
}

/** Shows the sheet for `filter`; settles with the filter it closes with, or undefined when dismissed. */
AdFiltersSheet.open = (nav: Navigator, filter: AdsFilter) => nav.push<AdsFilter>(<AdFiltersSheet filter={filter} />, { kind: 'sheet' });
