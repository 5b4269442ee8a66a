/*
 * Draws a backend form's choice fields as a sheet picker, radio chips, a list of checkboxes or a
 * single consent box. What is drawn comes from the state of this render, and each edit goes
 * through env.change as an update of the store, which brings the next render. Single answers live
 * in singleValues and sets in multiValues, both by field name. Whatever the control, it is wrapped
 * in the same check, so it is validated along with the form's text boxes.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { GfField } from '../../core/data/GfField';
import { AppColors } from '../../core/theme/AppColors';
import { CheckField } from '../business/add/CheckField';
import { Choice } from '../business/add/Choice';
import { PickerBox } from '../business/add/PickerBox';
import { showChoiceSheet } from '../business/add/showChoiceSheet';
import { choiceCheck } from './gfChecks';
import { choicesOf, isDependent } from './gfChoicesOf';
import { requiredLabel } from './requiredLabel';
import type { GfFieldEnv } from './GfFieldEnv';
import { without, withEntry } from './GfViewState';

/**
 * One shared empty set for fields without an entry; it is read-only, so edits must copy it first.
 */
const nothing: ReadonlySet<string> = new Set();

function CheckRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <FormControlLabel
      className="krv-gf-check-row"
      label={label}
      control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
    />
  );
}

/** The control of a field of a choice kind, validated with the form's text boxes. */
export function GfChoices({ field, env }: { field: GfField; env: GfFieldEnv }) {
  const { state } = env;
  // The options can depend on the chosen province and the loaded places tree, so they are worked
  // out on each render and may be empty.
  const options = choicesOf(field, env.province, env.tree);
  // Reads the store when called, not the state of this render, so a later validation sees the
  // latest values.
  const check = () => choiceCheck(field, env.store.getState());
  const change = (update: Parameters<GfFieldEnv['change']>[1]) => env.change(field, update);
  const picked = state.multiValues.get(field.name) ?? nothing;
  const single = state.singleValues.get(field.name);

  let control;
  if (field.type === 'select' || field.type === 'multiselect') {
    const multiple = field.type === 'multiselect';
    // The sheet and the box below work with a set in both cases; a single choice becomes a set of
    // one, or the empty set when nothing is chosen.
    const current = multiple ? picked : single === undefined ? nothing : new Set([single]);
    const open = async () => {
      const choices = options.map((option) => new Choice(option.value, option.text));
      const result = await showChoiceSheet(env.ctx.nav, choices, current, field.label, { multiple });
      // Null means the sheet was closed without an answer, so the stored choice stays.
      if (result === null) return;
      if (multiple) change((s) => ({ multiValues: withEntry(s.multiValues, field.name, result) }));
      else {
        // An empty answer leaves a single choice as it was; clearing is done by the box's clear
        // button.
        const [first] = result;
        if (first !== undefined) change((s) => ({ singleValues: withEntry(s.singleValues, field.name, first) }));
      }
    };
    // A dependent field without options asks for the province first; otherwise the backend's
    // placeholder is used, or a general hint when that is empty.
    const hint = options.length === 0 && isDependent(field) ? 'ابتدا استان را انتخاب کنید' : field.placeholder || 'انتخاب کنید';
    // Chosen values with no matching option are not shown in the text. With no options the box
    // cannot be tapped, and the error look waits until the person has tried to send. Clearing is
    // offered only on an optional field that holds something; it drops the name from both maps, so
    // one handler serves both kinds.
    control = (
      <PickerBox
        hint={hint}
        value={options.filter((option) => current.has(option.value)).map((option) => option.text).join('، ')}
        onTap={options.length === 0 ? null : () => void open()}
        icon={CaretDownIcon}
        error={env.live && check() !== null}
        onClear={
          field.required || current.size === 0
            ? null
            : () => change((s) => ({ singleValues: without(s.singleValues, field.name), multiValues: without(s.multiValues, field.name) }))
        }
      />
    );
  } else if (field.type === 'radio') {
    control = (
      <div className="krv-gf-chips" role="radiogroup" aria-label={field.label}>
        {options.map((option, i) => {
          const on = single === option.value;
          const look = on
            ? { color: AppColors.primary, background: AppColors.primarySurface, borderColor: AppColors.primary }
            : { color: AppColors.text, background: AppColors.surface, borderColor: AppColors.border };
          // The index is the key, so two options with the same value still get distinct keys.
          return (
            <ButtonBase
              key={i}
              className="krv-gf-chip"
              role="radio"
              aria-checked={on}
              style={look}
              onClick={() => change((s) => ({ singleValues: withEntry(s.singleValues, field.name, option.value) }))}
            >
              {option.text}
            </ButtonBase>
          );
        })}
      </div>
    );
  } else if (field.type === 'checkbox') {
    control = (
      <div className="krv-gf-checks">
        {field.inputs.flatMap((input, i) => {
          // Options and sub-inputs are paired by position: inputs[2] takes its label from
          // options[2]. A sub-input without an option is left out.
          const option = options[i];
          if (option === undefined) return [];
          const toggle = (on: boolean) =>
            change((s) => {
              // Starts from the store's current set, not the rendered one, so quick toggles add
              // up; the copy keeps the old state unchanged. The set holds sub-input names, not
              // option values, and unticking the last leaves an empty set.
              const next = new Set(s.multiValues.get(field.name) ?? nothing);
              if (on) next.add(input.name);
              else next.delete(input.name);
              return { multiValues: withEntry(s.multiValues, field.name, next) };
            });
          return [<CheckRow key={i} label={option.text} checked={picked.has(input.name)} onChange={toggle} />];
        })}
      </div>
    );
  } else {
    // The remaining kind is a lone box: ticked is the set {"consent"}, unticked an empty set, so
    // its size alone tells the state.
    control = (
      <CheckRow
        label={requiredLabel(field)}
        checked={picked.size > 0}
        onChange={(on) => change((s) => ({ multiValues: withEntry(s.multiValues, field.name, on ? new Set(['consent']) : new Set<string>()) }))}
      />
    );
  }
  return <CheckField check={check}>{control}</CheckField>;
}
