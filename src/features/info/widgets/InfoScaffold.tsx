import type { ReactNode } from 'react';
import { TitledPage } from '../../../core/widgets/TitledPage';
import { infoPalette } from './infoPalette';
import './InfoScaffold.css';

interface InfoScaffoldProps {
  title: string;
  children?: ReactNode;
}

/** The frame of an information page: the app bar, then one scrolling column of cards. */
export function InfoScaffold({ title, children }: InfoScaffoldProps) {
  return (
    <TitledPage title={title}>
      <div className="krv-info-scroll" style={infoPalette()}>
        <div className="krv-info-column">{children}</div>
      </div>
    </TitledPage>
  );
}
