/*
 * Shows the form for writing a report and hands the trimmed text to the send callback it was
 * given. Submitting checks that there is text, then locks the field and the buttons while send
 * runs. Success removes the dialog's route with true; failure unlocks the form and shows the
 * reason under the field with the text kept, so the user can try again. Whether the dialog is open
 * comes from the route's presence, and onExited tells that presence when the closing transition
 * has ended.
 */
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { useRoute } from '../../../../core/navigation/navigationContext';
import { useRoutePresence } from '../../../../core/navigation/routePresence';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { multilineField } from './multilineField';
import { errorMessage } from '../../../../core/widgets/errorMessage';
import './ReportDialog.css';

/** The longest report the field takes. */
const MAX_LENGTH = 2000;

interface ReportDialogProps {
  /** Settles when the report is accepted; fails with the reason otherwise. */
  send: (text: string) => Promise<unknown>;
}

/** The report form, a dialog route: closes with true once the report was sent, else without an answer. */
export function ReportDialog({ send }: ReportDialogProps) {
  const ctx = useScreenContext();
  const route = useRoute();
  const { open, onExited } = useRoutePresence();
  const titleId = useId();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Removes this dialog's own route by its key, not whatever route is on top. Called without an
  // argument it leaves no answer, which is how cancelling differs from a sent report.
  const close = (sent?: true) => ctx.nav.remove(route.key, sent);

  const submit = async () => {
    const report = text.trim();
    // Spaces and line breaks alone count as empty, so send isn't called and busy stays off.
    if (report === '') {
      setError('متن گزارش الزامی است.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await send(report);
      // Busy stays on until the dialog has gone.
      if (ctx.isMounted()) close(true);
    } catch (failure) {
      // onClose doesn't look at busy, so the dialog can be dismissed while send is running. A
      // failure that arrives after that has no form left to show it.
      if (!ctx.isMounted()) return;
      setBusy(false);
      setError(errorMessage(failure));
    }
  };

  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited },
        paper: { className: 'krv-report', style: { backgroundColor: AppColors.surface } },
      }}
    >
      <h2 id={titleId} className="krv-report-title" style={{ color: AppColors.text }}>
        ثبت گزارش
      </h2>
      <div className="krv-report-body">
        <TextField
          value={text}
          onChange={(event) => {
            // Caps whatever reaches the handler, beside the input's own maxLength: 2,005
            // characters keep their first 2,000. The length counts UTF-16 units, so a simple emoji
            // takes two.
            setText(event.target.value.slice(0, MAX_LENGTH));
            // An edit takes the old message away; the text is checked again on the next submit.
            if (error !== null) setError(null);
          }}
          placeholder="گزارش خود را بنویسید..."
          autoFocus
          multiline
          minRows={4}
          maxRows={7}
          fullWidth
          disabled={busy}
          sx={multilineField}
          slotProps={{ htmlInput: { maxLength: MAX_LENGTH } }}
        />
        {error !== null && (
          <div role="alert" className="krv-report-error" style={{ backgroundColor: alpha(AppColors.error, 0.1), color: AppColors.error }}>
            <DuoIcon icon={WarningCircleIcon} size={20} color={AppColors.error} opacity={0.3} />
            <span className="krv-report-error-text">{error}</span>
          </div>
        )}
      </div>
      <div className="krv-report-actions">
        <Button className="krv-report-action" variant="contained" disabled={busy} onClick={() => void submit()} aria-label="ثبت" aria-busy={busy}>
          {busy ? <CircularProgress className="krv-report-progress" size={18} thickness={(2 * 44) / 18} /> : 'ثبت'}
        </Button>
        <Button className="krv-report-action krv-report-cancel" variant="outlined" disabled={busy} onClick={() => close()}>
          لغو
        </Button>
      </div>
    </Dialog>
  );
}
