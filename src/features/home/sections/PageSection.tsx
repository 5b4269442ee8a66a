import type { ReactNode } from 'react';
import './PageSection.css';

/** The frame of one section of the home feed or of a place page: at most 960 wide, centred, 24 below. */
export function PageSection({ kind, children }: { kind?: string; children: ReactNode }) {
  return (
    <div className="krv-page-section" data-page-section data-section={kind}>
      {children}
    </div>
  );
}
