import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** About the app. Its cards come later. */
export function AboutPage() {
  return <TitledPage title="درباره ما" />;
}

AboutPage.open = (nav: Navigator) => nav.push(<AboutPage />);
