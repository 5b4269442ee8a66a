/*
 * Asks in a modal dialog whether to leave the form and hands the answer back as a promise.
 * `confirmDiscard` pushes the dialog as a route and waits, while the dialog answers by removing
 * that same route with a boolean.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { Navigator } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { useRoutePresence } from '../../../core/navigation/routePresence';
import { AppColors } from '../../../core/theme/AppColors';
import './confirmDiscard.css';

function DiscardDialog() {
  const nav = useNavigator();
  const route = useRoute();
  // `open` starts the dialog's closing transition and `onExited` runs once that has played out, so
  // both have to reach the Dialog.
  const { open, onExited } = useRoutePresence();
  const titleId = useId();
  // Removes this dialog's route by its key. The backdrop and Escape come here through `onClose`
  // with false, the same answer as the button that stays on the form.
  const close = (discard: boolean) => nav.remove(route.key, discard);
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited }, paper: { className: 'krv-discard-dialog', style: { background: AppColors.surface } } }}
    >
      <DialogTitle id={titleId} className="krv-discard-title" style={{ color: AppColors.text }}>
        خروج از فرم
      </DialogTitle>
      <DialogContent className="krv-discard-message" style={{ color: AppColors.textSecondary }}>
        اطلاعاتی که در فرم وارد کرده‌اید ثبت نشده است و با خروج از بین می‌رود.
      </DialogContent>
      <DialogActions className="krv-discard-actions">
        <Button variant="text" className="krv-discard-action" onClick={() => close(false)}>
          ادامه تکمیل فرم
        </Button>
        <Button variant="text" className="krv-discard-action" style={{ color: AppColors.error }} onClick={() => close(true)}>
          خروج
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks whether a form with changes may be left; true only from the leave button. */
export async function confirmDiscard(nav: Navigator): Promise<boolean> {
  // The strict comparison turns a result other than true, such as undefined, into staying on the
  // form, so the entered data is given up only on an explicit yes.
  return (await nav.push<boolean>(<DiscardDialog />, { kind: 'dialog' })) === true;
}
