import type { Icon } from '@phosphor-icons/react';
import { PathIcon } from '@phosphor-icons/react/dist/csr/Path';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { openExternal } from '../../../../core/utils/openExternal';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { callLink } from './contactLinks';
import { NavigationAppsSheet } from './NavigationAppsSheet';

function ActionTile({ icon, label, onTap }: { icon: Icon; label: string; onTap?: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: '6px',
        py: '12px',
        borderRadius: '16px',
        bgcolor: AppColors.primarySurface,
        opacity: onTap ? 1 : 0.4,
      }}
    >
      <DuoIcon icon={icon} size={26} color={AppColors.primary} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color: AppColors.text }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The two large tiles under the header: call and route. */
export function QuickActions({ detail }: { detail: BusinessDetail }) {
  const context = useScreenContext();
  const { launcher } = context.container.platform;
  const call = callLink(detail);
  const { lat, lng } = detail;
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <ActionTile icon={PhoneIcon} label="تماس" onTap={call === null ? undefined : () => void openExternal(call, { launcher, isMounted: context.isMounted })} />
      <ActionTile
        icon={PathIcon}
        label="مسیریابی"
        onTap={lat === null || lng === null ? undefined : () => void NavigationAppsSheet.open(context, detail.title, lat, lng)}
      />
    </Box>
  );
}
