import { CrosshairIcon } from '@phosphor-icons/react/dist/csr/Crosshair';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useStore } from 'zustand';
import { LocationStatus } from '../../core/location/LocationStatus';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useContainer } from '../../core/state/containerContext';
import { showToast } from '../../core/widgets/showToast';
import { SquareIconButton } from '../../core/widgets/SquareIconButton';
import { ToastKind } from '../../core/widgets/ToastKind';

/** The outcome of asking again, as the person is told it. */
const outcomes: ReadonlyMap<LocationStatus, [ToastKind, string]> = new Map([
  [LocationStatus.granted, [ToastKind.success, 'موقعیت شما پیدا شد؛ نزدیک‌ترین‌ها نمایش داده می‌شوند']],
  [LocationStatus.denied, [ToastKind.warning, 'برای دیدن کسب و کارهای نزدیک، دسترسی به موقعیت را مجاز کنید']],
  [LocationStatus.deniedForever, [ToastKind.warning, 'دسترسی به موقعیت در تنظیمات گوشی برای کورویمانتو بسته است']],
  [LocationStatus.serviceOff, [ToastKind.warning, 'موقعیت مکانی (GPS) گوشی را روشن کنید']],
]);

const fixable: ReadonlySet<LocationStatus> = new Set([LocationStatus.denied, LocationStatus.deniedForever, LocationStatus.serviceOff]);

/** Asks again for the device position where it was refused or the service is off; nothing otherwise. */
export function LocationButton() {
  const { location } = useContainer();
  const { value, loading } = useStore(location);
  const ctx = useScreenContext();
  if (value === null || !fixable.has(value.status)) return null;

  const retry = async () => {
    const state = await location.getState().retry();
    if (!ctx.isMounted()) return;
    const [kind, text] = outcomes.get(state.status) ?? [ToastKind.warning, 'امکان دریافت موقعیت مکانی وجود ندارد'];
    showToast(text, { kind });
  };

  return (
    <Box sx={{ pl: '8px', display: 'flex', flex: 'none' }}>
      {loading ? (
        <Box sx={{ width: 42, height: 42, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} thickness={(2 * 44) / 20} aria-label="در حال یافتن موقعیت" />
        </Box>
      ) : (
        <SquareIconButton icon={CrosshairIcon} tooltip="فعال‌سازی موقعیت مکانی" onTap={() => void retry()} />
      )}
    </Box>
  );
}
