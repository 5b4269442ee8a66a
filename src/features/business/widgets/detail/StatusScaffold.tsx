import type { ReactNode } from 'react';
import { TitledPage } from '../../../../core/widgets/TitledPage';
import './StatusScaffold.css';

/** The page shown in place of a business that failed to load: a back button over the status. */
export function StatusScaffold({ status }: { status: ReactNode }) {
  return (
    <TitledPage title="" showBack>
      <div className="krv-status-scaffold">{status}</div>
    </TitledPage>
  );
}
