/*
 * Fetches the current user's listings and draws them as tiles, each of which opens the edit form
 * for its listing. The query runs only while there is a user; without one a sign-in prompt takes
 * the place of the list. AsyncView receives the query's result and passes the loaded listings on
 * to the list component, which shows an invitation to add a business when there are none. Retry
 * and refresh share one reload function, so both act on the same cached query.
 */
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import Button from '@mui/material/Button';
import { useQuery } from '@tanstack/react-query';
import type { MyAd } from '../../../core/data/MyAd';
import { pushLazy } from '../../../core/navigation/lazyPage';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { useContainer } from '../../../core/state/containerContext';
import { myAdsKey, myAdsProvider } from '../../../core/state/myAdsProvider';
import { useCurrentUser } from '../../../core/state/useCurrentUser';
import { AppColors } from '../../../core/theme/AppColors';
import { AppRefresh } from '../../../core/widgets/AppRefresh';
import { AsyncView } from '../../../core/widgets/AsyncView';
import { TitledPage } from '../../../core/widgets/TitledPage';
import { SignInPrompt } from '../../auth/SignInPrompt';
import { FormNotice } from '../add/FormNotice';
import { MyAdTile } from '../widgets/MyAdTile';
import { AddBusinessPage } from './AddBusinessPage';
import { EditAdFormPage } from './EditAdFormPage';
import './EditAdPageBody.css';

function MyAdsList({ ads, onRefresh }: { ads: readonly MyAd[]; onRefresh: () => Promise<unknown> }) {
  const nav = useNavigator();
  // The empty case returns before AppRefresh, so the notice is drawn without that wrapper and its
  // button is the way on.
  if (ads.length === 0) {
    return (
      <FormNotice
        icon={StorefrontIcon}
        message="هنوز آگهی‌ای ثبت نکرده‌اید"
        actions={
          <Button variant="contained" onClick={() => void pushLazy(nav, AddBusinessPage, <AddBusinessPage />)}>
            ثبت کسب و کار
          </Button>
        }
      />
    );
  }
  return (
    <AppRefresh onRefresh={onRefresh}>
      <div className="krv-edit-ads-list">
        <div className="krv-edit-ads-content">
          <p className="krv-edit-ads-hint" style={{ color: AppColors.textSecondary }}>
            آگهی مورد نظر را انتخاب کنید. تغییرات پس از تأیید مدیر اعمال می‌شود.
          </p>
          {ads.map((ad) => (
            <MyAdTile key={ad.id} ad={ad} onTap={() => void EditAdFormPage.open(nav, ad)} />
          ))}
        </div>
      </div>
    </AppRefresh>
  );
}

/** The signed-in user's listings with the state of each one's last edit request. */
export function EditAdPageBody({ title }: { title: string }) {
  const container = useContainer();
  const user = useCurrentUser();
  // A hook can't be called conditionally, so the query is set up even without a user and `enabled`
  // holds the fetch back. When a user appears, the next render enables it and no further call is
  // needed. `enabled` stands after the spread so that it wins over one from the provider.
  const mine = useQuery({ ...myAdsProvider(container.ads, container.currentUser), enabled: user !== null });
  // Settles when the new list is there, so the refresh indicator stays until then.
  const reload = () => container.queryClient.invalidateQueries({ queryKey: myAdsKey, exact: true });
  return (
    <TitledPage title={title}>
      <div className="krv-edit-ads">
        {user === null ? (
          <SignInPrompt message="برای ویرایش آگهی‌های خود وارد حساب کاربری شوید" />
        ) : (
          <AsyncView value={mine} loadingHeight={320} onRetry={() => void reload()} data={(ads) => <MyAdsList ads={ads} onRefresh={reload} />} />
        )}
      </div>
    </TitledPage>
  );
}
