import type { Clipboard } from '../../../../platform/clipboard';
import { showToast } from '../../../../core/widgets/showToast';
import { ToastKind } from '../../../../core/widgets/ToastKind';

/** Puts the text on the clipboard; the success toast only when the system took it. */
export async function copyText(clipboard: Clipboard, text: string, success: string, isMounted: () => boolean): Promise<void> {
  let copied = true;
  try {
    await clipboard.write(text);
  } catch {
    copied = false;
  }
  if (!isMounted()) return;
  if (copied) showToast(success, { kind: ToastKind.success });
  else showToast('کپی انجام نشد', { kind: ToastKind.error });
}
