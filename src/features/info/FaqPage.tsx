import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** The questions page. Its questions come later. */
export function FaqPage() {
  return <TitledPage title="سوالات متداول" />;
}

FaqPage.open = (nav: Navigator) => nav.push(<FaqPage />);
