import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** The blog's posts. Their grid comes later. */
export function BlogArchivePage() {
  return <TitledPage title="اخبار و مقالات" />;
}

BlogArchivePage.open = (nav: Navigator) => nav.push(<BlogArchivePage />);
