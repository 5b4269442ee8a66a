import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { openExternal } from '../../../../core/utils/openExternal';
import { AppImage } from '../../../../core/widgets/AppImage';

function RouteButton({ asset, label, onPressed }: { asset: string; label: string; onPressed: () => void }) {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      startIcon={<AppImage url={asset} fit="contain" width={22} height={22} />}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 46,
        px: '8px',
        borderRadius: '12px',
        borderColor: AppColors.border,
        color: AppColors.text,
        fontSize: 12.5,
        fontWeight: 700,
      }}
    >
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </Button>
  );
}

/** Routing on the two web map services' sites. */
export function RouteButtons({ detail }: { detail: BusinessDetail }) {
  const { container, isMounted } = useScreenContext();
  const open = (link: string | null) => link !== null && void openExternal(link, { launcher: container.platform.launcher, isMounted });
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <RouteButton asset="assets/images/brands/neshan.svg" label="مسیریابی با نشان" onPressed={() => open(detail.neshanUrl)} />
      <RouteButton asset="assets/images/brands/balad.svg" label="مسیریابی با بلد" onPressed={() => open(detail.baladUrl)} />
    </Box>
  );
}
