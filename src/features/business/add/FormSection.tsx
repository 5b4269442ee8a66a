/*
 * Draws a card with an icon, a title and an optional trailing control in its head, and the fields
 * in a body below.
 */
import type { Icon } from '@phosphor-icons/react';
import { Children, type ReactNode } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './FormSection.css';

interface FormSectionProps {
  title: string;
  icon: Icon;
  /** At the title row's end: a section's on/off switch. */
  trailing?: ReactNode;
  children?: ReactNode;
}

/** A titled card holding a group of fields. */
export function FormSection({ title, icon, trailing, children }: FormSectionProps) {
  // `toArray` drops null, undefined and booleans, so `[false, null]` counts 0 and the body is left
  // out. A component that itself renders nothing still counts as 1.
  const hasBody = Children.toArray(children).length > 0;
  return (
    <section className="krv-form-section" style={{ background: AppColors.surface }}>
      <div className="krv-form-section-head">
        <DuoIcon icon={icon} size={22} color={AppColors.primary} opacity={0.3} />
        <h2 className="krv-form-section-title" style={{ color: AppColors.text }}>
          {title}
        </h2>
        {trailing}
      </div>
      {hasBody && <div className="krv-form-section-body">{children}</div>}
    </section>
  );
}
