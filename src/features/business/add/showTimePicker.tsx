/*
 * Asks for an hour and a minute in a dialog and hands the time back through a promise. The
 * exported function pushes the dialog as a route, starting from the given time or a default; the
 * dialog keeps a draft that its two drop-downs change. Confirming removes the route with the
 * draft, while cancelling or dismissing removes it with no result, which the caller sees as null.
 */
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
import { PersianDigits } from '../../../core/utils/PersianDigits';
import type { TimeOfDay } from './AdFormValues';
import { PickerSelect } from './PickerSelect';
import './TimePicker.css';

/** An empty time box opens here. */
const DEFAULT_TIME: TimeOfDay = { hour: 9, minute: 0 };

/**
 * Padded before the digits are converted, so the added zero turns Persian too: 7 becomes 07, then
 * ۰۷.
 */
const twoDigits = (n: number) => PersianDigits.fa(String(n).padStart(2, '0'));

/** The choices 00 to count − 1. */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => [i, twoDigits(i)] as const);

function TimePicker({ start }: { start: TimeOfDay }) {
  const nav = useNavigator();
  const route = useRoute();
  // Both go to the Dialog: one shows or hides it, the other runs once its closing transition has
  // ended.
  const { open, onExited } = useRoutePresence();
  const titleId = useId();
  // The start time is read on the first draw only. From then on this draft holds the choice, and
  // it reaches the caller only through confirm.
  const [time, setTime] = useState(start);
  // Called without an argument it means "no time chosen"; the cancel button and the dialog's own
  // dismissal both close that way.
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
          <PickerSelect className="krv-time-part" label="ساعت" value={time.hour} options={numbered(24)} onChange={(hour) => setTime({ ...time, hour })} />
          <span className="krv-time-picker-colon" style={{ color: AppColors.text }}>
            :
          </span>
          <PickerSelect className="krv-time-part" label="دقیقه" value={time.minute} options={numbered(60)} onChange={(minute) => setTime({ ...time, minute })} />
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
  // Midnight survives both fallbacks: a time is an object, so an hour and minute of 0 are never
  // taken for a missing value.
  return (await nav.push<TimeOfDay>(<TimePicker start={initial ?? DEFAULT_TIME} />, { kind: 'dialog' })) ?? null;
}
