import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';

interface PickerSelectProps {
  label: string;
  value: number;
  /** Each a value and its text, in their order. */
  options: readonly (readonly [number, string])[];
  onChange: (value: number) => void;
  className: string;
}

/** One drop-down of a picker dialog (a day, a month, an hour): a value among numbered choices. */
export function PickerSelect({ label, value, options, onChange, className }: PickerSelectProps) {
  return (
    <Select
      className={className}
      size="small"
      value={String(value)}
      inputProps={{ 'aria-label': label }}
      onChange={(event) => onChange(Number(event.target.value))}
      MenuProps={{ slotProps: { paper: { style: { maxHeight: 320 } } } }}
    >
      {options.map(([option, text]) => (
        <MenuItem key={option} value={String(option)}>
          {text}
        </MenuItem>
      ))}
    </Select>
  );
}
