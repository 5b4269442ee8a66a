/*
 * Lays out one scrolling column of Material UI controls, each under its own data-testid so that a
 * test can find it and measure which side its parts fall on. The switch and the toggle group are
 * driven by React state, the select is held at one value, and the other inputs keep their own
 * state. Nothing here sets a reading direction: it comes from whatever the component is mounted
 * in, so the same markup serves for either direction.
 */
import { HeartIcon } from '@phosphor-icons/react/dist/csr/Heart';
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { DuoIcon } from '../../src/core/widgets/DuoIcon';

/** The toolkit's controls whose sides depend on the reading direction, one of each. */
export function DirectionDemo() {
  // The switch is controlled: its thumb moves only because onChange passes the new checked value
  // to setOn. It starts off, so the first render shows the resting side.
  const [on, setOn] = useState(false);
  // Holds the value of the selected toggle button, 'a' or 'b'. An exclusive MUI group reports null
  // when the selected button is pressed again; the handler drops that null, so pressing 'a' while
  // mode is 'a' keeps it selected instead of leaving the group with no choice.
  const [mode, setMode] = useState('a');
  // The slider starts at its minimum, 0 of 10, which puts the thumb at the starting end of the
  // track. The progress bar gets no value, so MUI runs its indeterminate animation.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: '12px', display: 'flex', flexDirection: 'column', gap: '12px', bgcolor: '#FFFFFF' }}>
      <TextField
        data-testid="adorned"
        label="جستجو"
        defaultValue="کافه"
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <DuoIcon icon={MagnifyingGlassIcon} size={20} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton edge="end" aria-label="پاک کردن">
                  <DuoIcon icon={HeartIcon} size={20} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField data-testid="labelled" label="نام کسب‌وکار" helperText="راهنما" />
      <Select data-testid="select" value="1" inputProps={{ 'aria-label': 'انتخاب' }}>
        <MenuItem value="1">یک</MenuItem>
      </Select>
      <Box data-testid="switch" sx={{ display: 'flex' }}>
        <Switch checked={on} onChange={(_, checked) => setOn(checked)} slotProps={{ input: { 'aria-label': 'کلید' } }} />
      </Box>
      <FormControlLabel data-testid="checkbox-row" control={<Checkbox />} label="کافه" />
      <FormControlLabel data-testid="checkbox-row-start" control={<Checkbox />} label="رستوران" labelPlacement="start" />
      <Button data-testid="icons" variant="contained" startIcon={<DuoIcon icon={HeartIcon} size={18} />} endIcon={<DuoIcon icon={HeartIcon} size={18} />}>
        <span>ذخیره</span>
      </Button>
      <DialogActions data-testid="actions">
        <Button>انصراف</Button>
        <Button>تأیید</Button>
      </DialogActions>
      <ToggleButtonGroup data-testid="toggle" exclusive value={mode} onChange={(_, value: string | null) => value !== null && setMode(value)}>
        <ToggleButton value="a">اول</ToggleButton>
        <ToggleButton value="b">دوم</ToggleButton>
      </ToggleButtonGroup>
      <Box>
        <Badge data-testid="badge" badgeContent="۴" color="primary">
          <DuoIcon icon={HeartIcon} size={24} />
        </Badge>
      </Box>
      <Slider data-testid="slider" defaultValue={0} min={0} max={10} slotProps={{ input: { 'aria-label': 'مقدار' } }} />
      <LinearProgress data-testid="progress" />
    </Box>
  );
}
