import type { Icon } from '@phosphor-icons/react';
import { Children, type ReactNode } from 'react';
import { bundledAsset } from '../../../core/widgets/bundledAsset';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './InfoCard.css';

interface InfoCardProps {
  title: string;
  /** A bundled picture's name, drawn across the top at 3:2. */
  image?: string;
  /** Without one, the title follows an accent bar. */
  icon?: Icon;
  children?: ReactNode;
}

/** A card of an information page: an optional picture, a titled header and its content. */
export function InfoCard({ title, image, icon, children }: InfoCardProps) {
  const src = image === undefined ? null : bundledAsset(image);
  const content = Children.toArray(children);
  return (
    <section className="krv-info-card">
      {src !== null && <img className="krv-info-card-image" src={src} alt="" width={768} height={512} decoding="async" />}
      <div className="krv-info-card-content">
        <div className="krv-info-card-header">
          {icon ? (
            <span className="krv-info-card-icon">
              <DuoIcon icon={icon} size={22} />
            </span>
          ) : (
            <span className="krv-info-card-accent" aria-hidden />
          )}
          <h2 className="krv-info-card-title">{title}</h2>
        </div>
        {content.length > 0 && <div className="krv-info-card-body">{content}</div>}
      </div>
    </section>
  );
}
