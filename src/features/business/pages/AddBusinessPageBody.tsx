import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { ListBulletsIcon } from '@phosphor-icons/react/dist/csr/ListBullets';
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import Button from '@mui/material/Button';
import { useQuery } from '@tanstack/react-query';
import { useState, type CSSProperties } from 'react';
import { AdsFilter } from '../../../core/data/AdsFilter';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { useContainer } from '../../../core/state/containerContext';
import { submitOptionsProvider } from '../../../core/state/submitOptionsProvider';
import { useCurrentUser } from '../../../core/state/useCurrentUser';
import { AppColors } from '../../../core/theme/AppColors';
import { AsyncView } from '../../../core/widgets/AsyncView';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { TitledPage } from '../../../core/widgets/TitledPage';
import { SignInPrompt } from '../../auth/SignInPrompt';
import { AdForm } from '../add/AdForm';
import { FormNotice } from '../add/FormNotice';
import { listingSteps } from '../add/listingSteps';
import { BAR_HEIGHT } from '../../shell/NotchedBottomBar';
import { AdListPage } from './AdListPage';
import './AddBusinessPageBody.css';

/** A listing the backend took, and whose it is. */
interface Sent {
  readonly message: string;
  readonly userId: number;
}

/** The listing was taken: on to the person's listings, or to a new one. */
function SentNotice({ message, onNew }: { message: string; onNew: () => void }) {
  const nav = useNavigator();
  const mine = () => void AdListPage.open(nav, new AdsFilter({ query: 'tavn_current_user_ads', sort: '' }), 'آگهی‌های من');
  return (
    <FormNotice
      icon={CheckCircleIcon}
      color={AppColors.success}
      message={message || 'آگهی شما ثبت شد و پس از تأیید مدیر منتشر می‌شود.'}
      actions={[
        <Button key="mine" variant="contained" onClick={mine} startIcon={<DuoIcon icon={ListBulletsIcon} size={20} color="#FFFFFF" opacity={0.3} />}>
          آگهی‌های من
        </Button>,
        <Button key="new" variant="outlined" className="krv-add-business-new" onClick={onNew}>
          ثبت آگهی دیگر
        </Button>,
      ]}
    />
  );
}

/** The listing form for a new business, once somebody is signed in and the options are there. */
export function AddBusinessPageBody() {
  const container = useContainer();
  const user = useCurrentUser();
  const options = useQuery({ ...submitOptionsProvider(container.ads), enabled: user !== null });
  const [sent, setSent] = useState<Sent | null>(null);
  // The notice is its sender's: somebody else signing in gets the form. By id, as a profile update makes a new user.
  if (sent !== null && user !== null && user.id !== sent.userId) setSent(null);
  // As the shell's tab the page runs under the bottom bar, which the form's buttons must clear.
  const inShell = useNavigator().routes[0]?.key === useRoute().key;
  const retry = () => void container.queryClient.invalidateQueries({ queryKey: submitOptionsProvider(container.ads).queryKey, exact: true });
  let body;
  if (user === null) body = <SignInPrompt message="برای ثبت کسب و کار خود وارد حساب کاربری شوید" />;
  else if (sent !== null) body = <SentNotice message={sent.message} onNew={() => setSent(null)} />;
  else {
    body = (
      <AsyncView
        value={options}
        loadingHeight={320}
        onRetry={retry}
        data={(loaded) =>
          loaded.available ? (
            // Mounted anew after a notice, so it starts empty at its first step.
            <AdForm options={loaded} steps={listingSteps} onSent={(message) => setSent({ message, userId: user.id })} />
          ) : (
            <FormNotice icon={StorefrontIcon} message="ثبت آگهی در حال حاضر ممکن نیست" />
          )
        }
      />
    );
  }
  return (
    <TitledPage title="ثبت کسب و کار">
      <div className="krv-add-business" style={inShell ? ({ '--krv-ad-bar': `${BAR_HEIGHT}px` } as CSSProperties) : undefined}>
        {body}
      </div>
    </TitledPage>
  );
}
