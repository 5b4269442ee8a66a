/*
 * Draws a toggle button whose state belongs to its owner: a press only passes the opposite value
 * to onChange, and the look changes once selected comes back changed.
 */
import type { Icon } from '@phosphor-icons/react';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './FeatureChip.css';

interface FeatureChipProps {
  label: string;
  icon: Icon;
  selected: boolean;
  onChange: (selected: boolean) => void;
}

/** A chip that turns a feature of the business on and off. */
export function FeatureChip({ label, icon, selected, onChange }: FeatureChipProps) {
  // The cast is needed because CSSProperties does not know custom properties. Fill and border are
  // handed on as variables for CSS to use, while colour and weight apply directly.
  const look = {
    '--krv-chip-fill': selected ? AppColors.primarySurface : AppColors.background,
    '--krv-chip-border': selected ? AppColors.primary : AppColors.border,
    color: selected ? AppColors.primary : AppColors.text,
    fontWeight: selected ? 800 : 500,
  } as CSSProperties;
  return (
    <ButtonBase className="krv-feature-chip" style={look} aria-pressed={selected} onClick={() => onChange(!selected)}>
      <DuoIcon icon={icon} size={18} color={selected ? AppColors.primary : AppColors.icon} opacity={0.3} />
      {label}
    </ButtonBase>
  );
}
