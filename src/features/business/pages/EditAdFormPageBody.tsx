/*
 * Lets a signed-in user edit one of their listings and send the result as a request. Two queries
 * feed the form, the submit options and the listing itself, and it is mounted only when both have
 * loaded. Once the form reports success, the cached lists and the listing are marked stale and a
 * notice takes the form's place, with a button that goes back.
 */
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { useContainer } from '../../../core/state/containerContext';
import { myAdProvider } from '../../../core/state/myAdProvider';
import { myAdsKey } from '../../../core/state/myAdsProvider';
import { submitOptionsProvider } from '../../../core/state/submitOptionsProvider';
import { useCurrentUser } from '../../../core/state/useCurrentUser';
import { AppColors } from '../../../core/theme/AppColors';
import { AsyncView } from '../../../core/widgets/AsyncView';
import { TitledPage } from '../../../core/widgets/TitledPage';
import { SignInPrompt } from '../../auth/SignInPrompt';
import { AdForm } from '../add/AdForm';
import { FormNotice } from '../add/FormNotice';
import { listingSteps } from '../add/listingSteps';
import type { EditAdFormPageProps } from './EditAdFormPage';
import { editAdTitle } from './editAdTitle';
import './EditAdFormPageBody.css';

/** One of the user's listings in the listing form; what is sent waits for the administrator. */
export function EditAdFormPageBody({ id, title }: EditAdFormPageProps) {
  const { ads, queryClient } = useContainer();
  const nav = useNavigator();
  const user = useCurrentUser();
  const optionsProvider = submitOptionsProvider(ads);
  const editProvider = myAdProvider(ads, id);
  // Both from the first frame, so the listing loads while the options do.
  const options = useQuery({ ...optionsProvider, enabled: user !== null });
  // Held back until somebody is signed in, as the listing is the user's own; signing in on this
  // page starts both queries.
  const edit = useQuery({ ...editProvider, enabled: user !== null });
  // Null means nothing was sent yet. An empty string is a request that was taken without a
  // message, so the checks below compare with null and not by truthiness.
  const [sent, setSent] = useState<string | null>(null);
  // Takes a key and returns the handler, so each of the two views retries only its own query.
  const retry = (queryKey: readonly unknown[]) => () => void queryClient.invalidateQueries({ queryKey, exact: true });

  const onSent = (message: string) => {
    // The list below reloads with the new request's badge.
    void queryClient.invalidateQueries({ queryKey: myAdsKey, exact: true });
    // This page still observes the listing, so it is refetched at once, behind the notice.
    void queryClient.invalidateQueries({ queryKey: editProvider.queryKey, exact: true });
    setSent(message);
  };

  // The order matters: without a user the prompt wins even over a notice, and the notice wins over
  // the form, which is unmounted by it.
  let body;
  if (user === null) body = <SignInPrompt message="برای ویرایش آگهی‌های خود وارد حساب کاربری شوید" />;
  else if (sent !== null) {
    body = (
      <FormNotice
        icon={CheckCircleIcon}
        color={AppColors.success}
        message={sent || 'درخواست ویرایش شما ثبت شد و پس از تأیید مدیر اعمال می‌شود.'}
        actions={
          <Button variant="contained" onClick={() => nav.pop()}>
            بازگشت به آگهی‌ها
          </Button>
        }
      />
    );
  } else {
    // The views are nested, options outside and listing inside, so a failure of either shows its
    // own retry and the form never starts with half its data.
    body = (
      <AsyncView
        value={options}
        loadingHeight={320}
        onRetry={retry(optionsProvider.queryKey)}
        data={(loaded) => (
          <AsyncView
            value={edit}
            loadingHeight={320}
            onRetry={retry(editProvider.queryKey)}
            data={(editData) => (
              <>
                {editData.editRequestStatus === 'pending' && (
                  <div className="krv-edit-ad-pending" style={{ background: alpha(AppColors.warning, 0.12), color: AppColors.text }}>
                    درخواست ویرایش قبلی شما در انتظار بررسی است؛ ارسال دوباره جایگزین آن می‌شود.
                  </div>
                )}
                <AdForm options={loaded} editData={editData} steps={listingSteps} onSent={onSent} />
              </>
            )}
          />
        )}
      />
    );
  }
  // The title the list passed serves until the listing has loaded, then the loaded one replaces
  // it, also while the notice is shown.
  return (
    <TitledPage title={editAdTitle(edit.data?.title ?? title)}>
      <div className="krv-edit-ad">{body}</div>
    </TitledPage>
  );
}
