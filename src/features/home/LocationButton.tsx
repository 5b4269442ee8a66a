/*
 * Offers a retry of the device position while the stored status is one the user can do something
 * about. The shared location store drives what is drawn, a button or a spinner, while the answer
 * returned by retry() picks the toast.
 */
import { CrosshairIcon } from '@phosphor-icons/react/dist/csr/Crosshair';
import { useStore } from 'zustand';
import { locationRefusalText } from '../../core/location/locationRefusalText';
import { LocationStatus } from '../../core/location/LocationStatus';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useContainer } from '../../core/state/containerContext';
import { showToast } from '../../core/widgets/showToast';
import { Spinner } from '../../core/widgets/Spinner';
import { SquareIconButton } from '../../core/widgets/SquareIconButton';
import { ToastKind } from '../../core/widgets/ToastKind';
import './LocationButton.css';

/**
 * A status outside this set, such as granted, hides the button, spinner included.
 */
const fixable: ReadonlySet<LocationStatus> = new Set([LocationStatus.denied, LocationStatus.deniedForever, LocationStatus.serviceOff]);

/** Asks again for the device position where it was refused or the service is off; nothing otherwise. */
export function LocationButton() {
  const { location } = useContainer();
  const { value, loading } = useStore(location);
  const ctx = useScreenContext();
  if (value === null || !fixable.has(value.status)) return null;

  const retry = async () => {
    const state = await location.getState().retry();
    // The answer can come after the user has left the screen, and then no toast is shown. The
    // check asks the screen and not this button, which itself disappears once the position is
    // granted.
    if (!ctx.isMounted()) return;
    if (state.status === LocationStatus.granted) {
      showToast('موقعیت شما پیدا شد؛ نزدیک‌ترین‌ها نمایش داده می‌شوند', { kind: ToastKind.success });
    } else {
      showToast(locationRefusalText(state.status), { kind: ToastKind.warning });
    }
  };

  return (
    <div className="krv-location-button">
      {loading ? (
        <div className="krv-location-button-busy">
          <Spinner size={20} thickness={(2 * 44) / 20} label="در حال یافتن موقعیت" />
        </div>
      ) : (
        <SquareIconButton icon={CrosshairIcon} tooltip="فعال‌سازی موقعیت مکانی" onTap={() => void retry()} />
      )}
    </div>
  );
}
