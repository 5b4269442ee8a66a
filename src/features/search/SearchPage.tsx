import { TitledPage } from '../../core/widgets/TitledPage';

/** Business search. The field and its results come later. */
export function SearchPage() {
  return <TitledPage title="جستجو" />;
}
