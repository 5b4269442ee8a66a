import type { Navigator } from '../../../core/navigation/Navigator';
import { TitledPage } from '../../../core/widgets/TitledPage';

/** The signed-in user's listings, to pick one to edit. The list comes later. */
export function EditAdPage({ title }: { title: string }) {
  return <TitledPage title={title} />;
}

EditAdPage.open = (nav: Navigator, title: string) => nav.push(<EditAdPage title={title === '' ? 'ویرایش آگهی' : title} />);
