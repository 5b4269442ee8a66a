/*
 * Draws one tab as a button with an icon and a label. It holds no state: the parent passes in
 * whether it is selected and handles the tap, and aria-selected exposes the same choice to
 * assistive technology.
 */
import type { Icon } from '@phosphor-icons/react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import './TabButton.css';

interface TabButtonProps {
  icon: Icon;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One tab of the detail tabs' bar: the icon over the label, filled while selected. */
export function TabButton({ icon, label, selected, onTap }: TabButtonProps) {
  // Shared by the icon and the label, so both turn white together on the filled background.
  const colour = selected ? '#FFFFFF' : AppColors.textSecondary;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className="krv-detail-tab-button"
      style={{ backgroundColor: selected ? AppColors.primary : 'transparent', color: colour }}
    >
      <DuoIcon icon={icon} size={20} color={colour} opacity={0.3} />
      <span className="krv-detail-tab-button-label">{label}</span>
    </ButtonBase>
  );
}
