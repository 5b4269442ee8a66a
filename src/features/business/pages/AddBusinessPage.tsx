import { TitledPage } from '../../../core/widgets/TitledPage';

/** The third tab, and the page pushed to register a business; a back button only when pushed. The form comes later. */
export function AddBusinessPage() {
  return <TitledPage title="ثبت کسب و کار" />;
}
