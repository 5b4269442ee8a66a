import { TitledPage } from '../../core/widgets/TitledPage';

/** The entry of the sign-in flow. Its forms come later. */
export function LoginPage({ showBack }: { showBack: boolean }) {
  return <TitledPage title="ورود" showBack={showBack} />;
}
