import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { useRoutePresence } from '../../core/navigation/routePresence';
import { AppColors } from '../../core/theme/AppColors';
import './AccountDialogs.css';

interface RouteDialogProps {
  title: string;
  children: ReactNode;
  actions: (close: (result?: unknown) => void) => ReactNode;
  /** Takes the focus as the dialog comes in. */
  focus?: RefObject<HTMLElement | null>;
}

/** A dialog standing on a route of its own: back, a tap outside and its buttons all close it. */
function RouteDialog({ title, children, actions, focus }: RouteDialogProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { open, onExited } = useRoutePresence();
  const close = (result?: unknown) => nav.remove(route.key, result);
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby={`krv-dialog-${route.key}`}
      // Not `autoFocus`: the focus trap starts after the field, and when its start runs twice (strict
      // mode) it hands an earlier focus back to the dialog itself.
      slotProps={{
        transition: { onEntering: () => focus?.current?.focus(), onExited },
        paper: { className: 'krv-route-dialog-paper', style: { backgroundColor: AppColors.surface } },
      }}
    >
      <DialogTitle id={`krv-dialog-${route.key}`} className="krv-route-dialog-title" style={{ color: AppColors.text }}>
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions className="krv-route-dialog-actions">{actions(close)}</DialogActions>
    </Dialog>
  );
}

/** Closes with true only from its sign-out button. */
export function SignOutDialog() {
  return (
    <RouteDialog
      title="خروج از حساب"
      actions={(close) => (
        <>
          <Button variant="text" className="krv-route-dialog-action" onClick={() => close(false)}>
            انصراف
          </Button>
          <Button variant="text" className="krv-route-dialog-action" style={{ color: AppColors.error }} onClick={() => close(true)}>
            خروج
          </Button>
        </>
      )}
    >
      <span style={{ color: AppColors.textSecondary, fontSize: 14 }}>از حساب کاربری خود خارج می‌شوید؟</span>
    </RouteDialog>
  );
}

/** Closes with the trimmed name from its save button, and without a value otherwise. */
export function NameDialog({ name }: { name: string }) {
  const [text, setText] = useState(name);
  const field = useRef<HTMLInputElement | null>(null);
  return (
    <RouteDialog
      title="ویرایش نام"
      focus={field}
      actions={(close) => (
        <>
          <Button variant="text" className="krv-route-dialog-action" onClick={() => close()}>
            انصراف
          </Button>
          <Button variant="text" className="krv-route-dialog-action" onClick={() => close(text.trim())}>
            ذخیره
          </Button>
        </>
      )}
    >
      <TextField
        fullWidth
        inputRef={field}
        value={text}
        placeholder="نام و نام خانوادگی"
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'نام و نام خانوادگی', autoComplete: 'name' } }}
        className="krv-name-field"
      />
    </RouteDialog>
  );
}
