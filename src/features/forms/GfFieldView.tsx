/*
 * Lays out one field of a backend form and picks the control for its type. HTML and section fields
 * hold no value and return early; the others get a label, a body and a description. The body is a
 * text box, a group of them or a choice control, with a notice for a type in neither set. No state
 * is kept here: env is passed down, and the controls read and change the form through it.
 */
import type { GfField } from '../../core/data/GfField';
import { AppColors } from '../../core/theme/AppColors';
import { AppHtml } from '../../core/widgets/AppHtml';
import { FieldLabel } from '../../core/widgets/FieldLabel';
import { openLink } from '../shell/menuActions';
import { GfChoices } from './GfChoices';
import type { GfFieldEnv } from './GfFieldEnv';
import { GfTextBox } from './GfTextBox';
import { choiceKinds, textKinds } from './gfKinds';
import { requiredLabel } from './requiredLabel';

function Description({ field }: { field: GfField }) {
  if (field.description === '') return null;
  return (
    <p className="krv-gf-description" style={{ color: AppColors.textHint }}>
      {field.description}
    </p>
  );
}

/**
 * A field without a label draws none, even when it is required.
 */
function Label({ field }: { field: GfField }) {
  return field.label === '' ? null : <FieldLabel text={requiredLabel(field)} />;
}

/** The body of one shown field, by its type, between its label and its description. */
function FieldBody({ field, env }: { field: GfField; env: GfFieldEnv }) {
  if (textKinds.has(field.type)) {
    // The box key must match the one initialValues stores under: the field's name without
    // sub-inputs, each sub-input's name with them. Otherwise the box would miss its starting text.
    if (field.inputs.length === 0) return <GfTextBox field={field} boxKey={field.name} hint={field.placeholder} name={field.label || field.placeholder} env={env} />;
    return (
      <div className="krv-gf-parts">
        {field.inputs.map((input) => {
          // Label and placeholder stand in for each other: with only a placeholder "City", both
          // the hint and the accessible name are "City".
          const hint = input.placeholder || input.label;
          return <GfTextBox key={input.name} field={field} boxKey={input.name} hint={hint} name={input.label || hint} env={env} />;
        })}
      </div>
    );
  }
  if (choiceKinds.has(field.type)) return <GfChoices field={field} env={env} />;
  return (
    <p className="krv-gf-unsupported" style={{ color: AppColors.textHint }}>
      این فیلد در برنامه پشتیبانی نمی‌شود.
    </p>
  );
}

/** One field of a backend form as the person sees it. */
export function GfFieldView({ field, env }: { field: GfField; env: GfFieldEnv }) {
  // Taps on links inside the HTML are handed to openLink with the screen's context.
  if (field.type === 'html') {
    return (
      <div className="krv-gf-field" data-gf-field={field.id}>
        <AppHtml html={field.content} onTapUrl={(url) => void openLink(env.ctx, url)} />
      </div>
    );
  }
  if (field.type === 'section') {
    return (
      <div className="krv-gf-section" data-gf-field={field.id}>
        <h3 className="krv-gf-section-title" style={{ color: AppColors.text }}>
          {field.label}
        </h3>
        <Description field={field} />
        <hr className="krv-gf-section-rule" style={{ borderColor: AppColors.divider }} />
      </div>
    );
  }
  return (
    <div className="krv-gf-field" data-gf-field={field.id}>
      {/* A consent box carries its label itself. */}
      {field.type !== 'consent' && <Label field={field} />}
      <FieldBody field={field} env={env} />
      <Description field={field} />
    </div>
  );
}
