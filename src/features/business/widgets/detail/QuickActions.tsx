/*
 * Offers calling and routing as two large tiles. Each tile's action is worked out from the detail
 * on render, and a missing phone link or coordinate leaves that tile visible but disabled.
 */
import type { Icon } from '@phosphor-icons/react';
import { PathIcon } from '@phosphor-icons/react/dist/csr/Path';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import ButtonBase from '@mui/material/ButtonBase';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { openExternal } from '../../../../core/utils/openExternal';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { callLink } from './contactLinks';
import { NavigationAppsSheet } from './NavigationAppsSheet';
import './QuickActions.css';

/**
 * An absent `onTap` is what disables the tile, so callers pass undefined instead of a handler that
 * does nothing.
 */
function ActionTile({ icon, label, onTap }: { icon: Icon; label: string; onTap?: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      className="krv-quick-action"
      style={{ backgroundColor: AppColors.primarySurface }}
    >
      <DuoIcon icon={icon} size={26} color={AppColors.primary} />
      <span className="krv-quick-action-label" style={{ color: AppColors.text }}>
        {label}
      </span>
    </ButtonBase>
  );
}

/** The two large tiles under the header: call and route. */
export function QuickActions({ detail }: { detail: BusinessDetail }) {
  const context = useScreenContext();
  const { launcher } = context.container.platform;
  const call = callLink(detail);
  // Local constants let the null checks below narrow both values to numbers inside the tap
  // handler. The checks compare with null because 0 is a valid coordinate that a truthiness test
  // would reject.
  const { lat, lng } = detail;
  // A routing tap may never show the sheet: `NavigationAppsSheet.open` tries the system's chooser
  // and the default handler first.
  return (
    <div className="krv-quick-actions">
      <ActionTile icon={PhoneIcon} label="تماس" onTap={call === null ? undefined : () => void openExternal(call, { launcher, isMounted: context.isMounted })} />
      <ActionTile
        icon={PathIcon}
        label="مسیریابی"
        onTap={lat === null || lng === null ? undefined : () => void NavigationAppsSheet.open(context, detail.title, lat, lng)}
      />
    </div>
  );
}
