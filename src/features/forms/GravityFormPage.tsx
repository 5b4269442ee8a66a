import type { Navigator } from '../../core/navigation/Navigator';
import { TitledPage } from '../../core/widgets/TitledPage';

/** One backend-defined form. The form comes later. */
export function GravityFormPage({ title }: { formId: number; title: string }) {
  return <TitledPage title={title} />;
}

GravityFormPage.open = (nav: Navigator, formId: number, title: string) => nav.push(<GravityFormPage formId={formId} title={title} />);
