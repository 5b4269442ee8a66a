import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import Button from '@mui/material/Button';
import type { Navigator } from '../../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../../core/navigation/navigationContext';
import { AppColors } from '../../../../core/theme/AppColors';
import { Popup } from './Popup';
import { ReportDialog } from './ReportDialog';

function ReportSentPopup() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <Popup
      icon={CheckCircleIcon}
      color={AppColors.success}
      message="گزارش شما ثبت شد."
      actions={[
        <Button key="ok" variant="contained" onClick={() => nav.remove(route.key)}>
          تایید
        </Button>,
      ]}
    />
  );
}

/**
 * The report form with `send` behind its submit button, then, once sent, the confirmation;
 * settles when the last of them has closed.
 */
export async function showReportDialog(nav: Navigator, send: (text: string) => Promise<unknown>): Promise<void> {
  // The screen that asked: the confirmation is for it only while it is still there.
  const caller = nav.routes[nav.routes.length - 1];
  const sent = await nav.push<boolean>(<ReportDialog send={send} />, { kind: 'dialog' });
  if (sent !== true || !nav.routes.some((route) => route.key === caller?.key)) return;
  await nav.push(<ReportSentPopup />, { kind: 'dialog' });
}
