import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** One of the site's information pages, by slug, under the title it was opened with. Its content comes later. */
export function AppHtmlPage({ title }: { slug: string; title: string }) {
  return <TitledPage title={title} />;
}

AppHtmlPage.open = (nav: Navigator, slug: string, title: string) => nav.push(<AppHtmlPage slug={slug} title={title} />);
