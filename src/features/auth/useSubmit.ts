import { useRef, useState } from 'react';
import type { ScreenContext } from '../../core/navigation/ScreenContext';
import { errorMessage } from '../../core/widgets/errorMessage';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { blurFocus } from './blurFocus';

/**
 * The busy flag of a sign-in screen and the wrapper of its submissions: the focus leaves the field,
 * the checks run, then the action, whose failure becomes an error toast while the screen is shown.
 */
export function useSubmit(ctx: ScreenContext) {
  const [busy, setBusy] = useState(false);
  // The keyboard's action can fire while a button is disabled; one request at a time.
  const running = useRef(false);

  const run = async (valid: () => boolean, action: () => Promise<void>): Promise<void> => {
    blurFocus();
    if (running.current || !valid()) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch (error) {
      if (ctx.isMounted()) showToast(errorMessage(error), { kind: ToastKind.error });
    } finally {
      running.current = false;
      if (ctx.isMounted()) setBusy(false);
    }
  };

  return { busy, run };
}

/** Field messages: the first submission shows them, and each submission replaces them. */
export type FieldErrors<K extends string> = Partial<Record<K, string | null>>;

export const noErrors = <K extends string>(errors: FieldErrors<K>) => Object.values(errors).every((message) => message == null);
