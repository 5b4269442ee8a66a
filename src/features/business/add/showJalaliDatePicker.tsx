import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import type { Navigator } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { useRoutePresence } from '../../../core/navigation/routePresence';
import { AppColors } from '../../../core/theme/AppColors';
import { jalaliMonthDays, jalaliMonthName, toJalali, type JalaliDate } from '../../../core/utils/jalali';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { PickerSelect } from './PickerSelect';
import './JalaliDatePicker.css';

/** Years offered from this one on. */
const YEARS = 4;
const DEFAULT_AHEAD_MS = 30 * 24 * 60 * 60 * 1000;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The date with its month in 1 to 12 and its day in that month. */
function clamped({ year, month, day }: JalaliDate): JalaliDate {
  const m = clamp(month, 1, 12);
  return { year, month: m, day: clamp(day, 1, jalaliMonthDays(year, m)) };
}

/**
 * The years offered: this one and the three after it, and also the start date's own year when it
 * is another (a stored date of an earlier year), so the selector always holds its value.
 */
function offeredYears(thisYear: number, startYear: number): number[] {
  const years = Array.from({ length: YEARS }, (_, i) => thisYear + i);
  if (!years.includes(startYear)) years.push(startYear);
  return years.sort((a, b) => a - b);
}

function JalaliDatePicker({ start, thisYear }: { start: JalaliDate; thisYear: number }) {
  const nav = useNavigator();
  const route = useRoute();
  const { open, onExited } = useRoutePresence();
  const titleId = useId();
  const [years] = useState(() => offeredYears(thisYear, start.year));
  const [date, setDate] = useState(() => clamped(start));
  // A shorter month cuts the day, and a longer one later does not give it back.
  const change = (part: Partial<JalaliDate>) => setDate((current) => clamped({ ...current, ...part }));
  const close = (result?: JalaliDate) => nav.remove(route.key, result);
  const days = jalaliMonthDays(date.year, date.month);

  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited }, paper: { className: 'krv-date-picker', style: { background: AppColors.surface } } }}
    >
      <DialogTitle id={titleId} className="krv-date-picker-title" style={{ color: AppColors.text }}>
        تاریخ پایان تخفیف
      </DialogTitle>
      <DialogContent className="krv-date-picker-content">
        <div className="krv-date-picker-row">
          <PickerSelect className="krv-date-selector"
            label="روز"
            value={date.day}
            options={Array.from({ length: days }, (_, i) => [i + 1, PersianDigits.fa(i + 1)] as const)}
            onChange={(day) => change({ day })}
          />
          <PickerSelect className="krv-date-selector"
            label="ماه"
            value={date.month}
            options={Array.from({ length: 12 }, (_, i) => [i + 1, jalaliMonthName(i + 1)] as const)}
            onChange={(month) => change({ month })}
          />
          <PickerSelect className="krv-date-selector" label="سال" value={date.year} options={years.map((year) => [year, PersianDigits.fa(year)] as const)} onChange={(year) => change({ year })} />
        </div>
      </DialogContent>
      <DialogActions>
        <Button variant="text" className="krv-date-picker-action" onClick={() => close()}>
          انصراف
        </Button>
        <Button variant="text" className="krv-date-picker-action" onClick={() => close(date)}>
          تأیید
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The dialog that picks a discount's last day; settles with the chosen date, or null when
 * cancelled or dismissed. Without a start date it starts 30 days from now.
 */
export async function showJalaliDatePicker(nav: Navigator, initial: JalaliDate | null): Promise<JalaliDate | null> {
  const now = new Date();
  const start = initial ?? toJalali(new Date(now.getTime() + DEFAULT_AHEAD_MS));
  const picked = await nav.push<JalaliDate>(<JalaliDatePicker start={start} thisYear={toJalali(now).year} />, { kind: 'dialog' });
  return picked ?? null;
}
