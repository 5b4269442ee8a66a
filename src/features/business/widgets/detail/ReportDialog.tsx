import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import Box from '@mui/material/Box';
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
  const close = (sent?: true) => ctx.nav.remove(route.key, sent);

  const submit = async () => {
    const report = text.trim();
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
        paper: {
          sx: {
            bgcolor: AppColors.surface,
            backgroundImage: 'none',
            borderRadius: '22px',
            m: '24px 40px',
            maxWidth: 'calc(100% - 80px)',
            p: '24px',
            boxSizing: 'border-box',
            outline: 'none',
          },
        },
      }}
    >
      <Box id={titleId} component="h2" sx={{ m: 0, textAlign: 'center', fontSize: 17, fontWeight: 800, color: AppColors.text }}>
        ثبت گزارش
      </Box>
      <Box sx={{ mt: '16px', width: 420, maxWidth: '100%' }}>
        <TextField
          value={text}
          onChange={(event) => {
            setText(event.target.value.slice(0, MAX_LENGTH));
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
          <Box
            role="alert"
            sx={{
              mt: '10px',
              p: '10px 12px',
              borderRadius: '10px',
              bgcolor: alpha(AppColors.error, 0.1),
              color: AppColors.error,
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            <DuoIcon icon={WarningCircleIcon} size={20} color={AppColors.error} opacity={0.3} />
            <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
              {error}
            </Box>
          </Box>
        )}
      </Box>
      <Box sx={{ mt: '20px', display: 'flex', gap: '10px' }}>
        <Button variant="contained" disabled={busy} onClick={() => void submit()} aria-label="ثبت" aria-busy={busy} sx={{ flex: 1, minHeight: 48 }}>
          {busy ? <CircularProgress size={18} thickness={(2 * 44) / 18} sx={{ color: '#FFFFFF' }} /> : 'ثبت'}
        </Button>
        <Button variant="outlined" disabled={busy} onClick={() => close()} sx={{ flex: 1, minHeight: 48, borderRadius: '10px', fontSize: 15, fontWeight: 700 }}>
          لغو
        </Button>
      </Box>
    </Dialog>
  );
}
