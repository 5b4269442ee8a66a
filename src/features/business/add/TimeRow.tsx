import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { hhmm } from './AdDraft';
import type { TimeOfDay } from './AdFormValues';
import { CheckField } from './CheckField';
import { PickerBox } from './PickerBox';
import { showTimePicker } from './showTimePicker';
import './TimeRow.css';

interface TimeRowProps {
  open: TimeOfDay | null;
  close: TimeOfDay | null;
  onChange: (open: TimeOfDay | null, close: TimeOfDay | null) => void;
  /** Both times must be chosen; a box then has no clear control. */
  required?: boolean;
  /** Next was pressed on the step: a missing required time shows its border. */
  tried: boolean;
}

/** The opening and closing time of one kind of day, side by side. */
export function TimeRow({ open, close, onChange, required = false, tried }: TimeRowProps) {
  const nav = useNavigator();
  const box = (label: string, time: TimeOfDay | null, set: (time: TimeOfDay | null) => void) => (
    <div className="krv-time-row-box">
      <CheckField check={() => (required && time === null ? 'ساعت را انتخاب کنید' : null)}>
        <PickerBox
          hint={label}
          value={time === null ? null : PersianDigits.fa(hhmm(time.hour, time.minute))}
          icon={ClockIcon}
          error={required && time === null && tried}
          onTap={() =>
            void showTimePicker(nav, time).then((picked) => {
              if (picked !== null) set(picked);
            })
          }
          onClear={required ? null : () => set(null)}
        />
      </CheckField>
    </div>
  );
  return (
    <div className="krv-time-row">
      {box('از ساعت', open, (time) => onChange(time, close))}
      {box('تا ساعت', close, (time) => onChange(open, time))}
    </div>
  );
}
