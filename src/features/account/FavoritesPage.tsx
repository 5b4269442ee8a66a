import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** The saved businesses. Their grid comes later. */
export function FavoritesPage() {
  return <TitledPage title="ذخیره‌شده‌ها" />;
}

FavoritesPage.open = (nav: Navigator) => nav.push(<FavoritesPage />);
