import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { useQuery } from '@tanstack/react-query';
import { useState, type CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { useContainer } from '../../../core/state/containerContext';
import { submitOptionsProvider } from '../../../core/state/submitOptionsProvider';
import { useCurrentUser } from '../../../core/state/useCurrentUser';
import { AppColors } from '../../../core/theme/AppColors';
import { AsyncView } from '../../../core/widgets/AsyncView';
import { TitledPage } from '../../../core/widgets/TitledPage';
import { SignInPrompt } from '../../auth/SignInPrompt';
import { AdForm } from '../add/AdForm';
import { FormNotice } from '../add/FormNotice';
import { listingSteps } from '../add/listingSteps';
import { BAR_HEIGHT } from '../../shell/NotchedBottomBar';
import './AddBusinessPageBody.css';

/** The listing form for a new business, once somebody is signed in and the options are there. */
export function AddBusinessPageBody() {
  const container = useContainer();
  const user = useCurrentUser();
  const options = useQuery({ ...submitOptionsProvider(container.ads), enabled: user !== null });
  const [sent, setSent] = useState<string | null>(null);
  // As the shell's tab the page runs under the bottom bar, which the form's buttons must clear.
  const inShell = useNavigator().routes[0]?.key === useRoute().key;
  const retry = () => void container.queryClient.invalidateQueries({ queryKey: submitOptionsProvider(container.ads).queryKey, exact: true });
  let body;
  if (user === null) body = <SignInPrompt message="برای ثبت کسب و کار خود وارد حساب کاربری شوید" />;
  else if (sent !== null) body = <FormNotice icon={CheckCircleIcon} color={AppColors.success} message={sent || 'آگهی شما ثبت شد و پس از تأیید مدیر منتشر می‌شود.'} />;
  else body = <AsyncView value={options} loadingHeight={320} onRetry={retry} data={(loaded) => <AdForm options={loaded} steps={listingSteps} onSent={setSent} />} />;
  return (
    <TitledPage title="ثبت کسب و کار">
      <div className="krv-add-business" style={inShell ? ({ '--krv-ad-bar': `${BAR_HEIGHT}px` } as CSSProperties) : undefined}>
        {body}
      </div>
    </TitledPage>
  );
}
