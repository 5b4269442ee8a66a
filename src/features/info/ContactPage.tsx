import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** The contact page. Its cards and form come later. */
export function ContactPage() {
  return <TitledPage title="تماس با ما" />;
}

ContactPage.open = (nav: Navigator) => nav.push(<ContactPage />);
