import { TitledPage } from '../../core/widgets/TitledPage';

/** The account tab, or a pushed page with a back button. The sign-in and profile views come later. */
export function AccountPage({ showBack }: { showBack: boolean }) {
  return <TitledPage title="حساب کاربری" showBack={showBack} />;
}
