import { capacitorLauncher, type Launcher } from '../../platform/launcher';
import { showToast } from '../widgets/showToast';
import { ToastKind } from '../widgets/ToastKind';
import { externalLink } from './linkGate';

interface OpenExternalOptions {
  launcher?: Launcher;
  /** The caller's screen is still shown; when it is gone, a failure shows nothing. */
  isMounted?: () => boolean;
}

/** Opens a link in another app; any failure becomes the link-error toast. Never throws. */
export async function openExternal(
  url: string,
  { launcher = capacitorLauncher, isMounted = () => true }: OpenExternalOptions = {},
): Promise<void> {
  let opened = false;
  const address = externalLink(url);
  if (address !== null) {
    try {
      opened = await launcher.openExternal(address);
    } catch {
      opened = false;
    }
  }
  if (!opened && isMounted()) showToast('امکان باز کردن لینک وجود ندارد', { kind: ToastKind.error });
}
