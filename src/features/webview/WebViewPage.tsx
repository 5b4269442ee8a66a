import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** A web page inside the app. The web view comes later. */
export function WebViewPage({ title }: { title: string; url: string }) {
  return <TitledPage title={title} />;
}

WebViewPage.open = (nav: Navigator, title: string, url: string) => nav.push(<WebViewPage title={title} url={url} />);
