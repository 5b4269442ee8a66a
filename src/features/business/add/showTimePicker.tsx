import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, useState } from 'react';
import type { Navigator } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { useRoutePresence } from '../../../core/navigation/routePresence';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import type { TimeOfDay } from './AdFormValues';
import './TimePicker.css';

/** An empty time box opens here. */
const DEFAULT_TIME: TimeOfDay = { hour: 9, minute: 0 };

const twoDigits = (n: number) => PersianDigits.fa(String(n).padStart(2, '0'));

function Part({ label, value, count, onChange }: { label: string; value: number; count: number; onChange: (value: number) => void }) {
  return (
    <Select
      className="krv-time-part"
      size="small"
      value={String(value)}
      inputProps={{ 'aria-label': label }}
      onChange={(event) => onChange(Number(event.target.value))}
      MenuProps={{ slotProps: { paper: { style: { maxHeight: 320 } } } }}
    >
      {Array.from({ length: count }, (_, i) => (
        <MenuItem key={i} value={String(i)}>
          {twoDigits(i)}
        </MenuItem>
      ))}
    </Select>
  );
}

function TimePicker({ start }: { start: TimeOfDay }) {
  const nav = useNavigator();
  const route = useRoute();
  const { open, onExited } = useRoutePresence();
  const titleId = useId();
  const [time, setTime] = useState(start);
  const close = (result?: TimeOfDay) => nav.remove(route.key, result);
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited }, paper: { className: 'krv-time-picker', style: { background: AppColors.surface } } }}
    >
      <DialogTitle id={titleId} className="krv-time-picker-title" style={{ color: AppColors.text }}>
        انتخاب ساعت
      </DialogTitle>
      <DialogContent className="krv-time-picker-content">
        {/* A 24-hour clock, hours then minutes, as times are written. */}
        <div className="krv-time-picker-row" dir="ltr">
          <Part label="ساعت" value={time.hour} count={24} onChange={(hour) => setTime({ ...time, hour })} />
          <span className="krv-time-picker-colon" style={{ color: AppColors.text }}>
            :
          </span>
          <Part label="دقیقه" value={time.minute} count={60} onChange={(minute) => setTime({ ...time, minute })} />
        </div>
      </DialogContent>
      <DialogActions>
        <Button variant="text" className="krv-time-picker-action" onClick={() => close()}>
          انصراف
        </Button>
        <Button variant="text" className="krv-time-picker-action" onClick={() => close(time)}>
          تأیید
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A 24-hour time dialog, whatever the device's clock; settles with the picked time, or null when dismissed. */
export async function showTimePicker(nav: Navigator, initial: TimeOfDay | null): Promise<TimeOfDay | null> {
  return (await nav.push<TimeOfDay>(<TimePicker start={initial ?? DEFAULT_TIME} />, { kind: 'dialog' })) ?? null;
}
