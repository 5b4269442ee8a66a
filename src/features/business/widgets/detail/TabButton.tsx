import type { Icon } from '@phosphor-icons/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';

interface TabButtonProps {
  icon: Icon;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One tab of the detail tabs' bar: the icon over the label, filled while selected. */
export function TabButton({ icon, label, selected, onTap }: TabButtonProps) {
  const colour = selected ? '#FFFFFF' : AppColors.textSecondary;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        py: '8px',
        borderRadius: '10px',
        bgcolor: selected ? AppColors.primary : 'transparent',
        transition: 'background-color 200ms',
        color: colour,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
      }}
    >
      <DuoIcon icon={icon} size={20} color={colour} opacity={0.3} />
      <Box component="span" sx={{ fontSize: 11.5, fontWeight: 700, lineHeight: 1.5, transition: 'color 200ms' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
