import { createStore, type StoreApi } from 'zustand/vanilla';
import type { GfField } from '../../core/data/GfField';
import type { GfForm } from '../../core/data/GfForm';
import type { GfSent } from '../../core/data/GfSent';
import { textKinds } from './gfKinds';

/**
 * What a backend form holds while it is filled. Maps, not objects: the keys are the backend's
 * field names, and one named "__proto__" must stay a plain key.
 */
export interface GfValues {
  /** The text of each box: by sub-input name, or by field name for a field without sub-inputs. */
  readonly controllers: ReadonlyMap<string, string>;
  /** The chosen option of a "select" or "radio" field, by field name. */
  readonly singleValues: ReadonlyMap<string, string>;
  /** By field name: a "multiselect" field's options, a "checkbox" field's ticked sub-input names, a "consent" field's {"consent"}. */
  readonly multiValues: ReadonlyMap<string, ReadonlySet<string>>;
}

export interface GfViewState extends GfValues {
  /** The backend's message for a field, by the field's id in decimal. */
  readonly serverErrors: ReadonlyMap<string, string>;
  readonly sending: boolean;
  /** The reply to the last successful submission; null while the form is filled. */
  readonly sent: GfSent | null;
}

export type GfViewStore = StoreApi<GfViewState>;

/** The sub-input names at the positions of a field's preselected options. */
function preselectedInputs(field: GfField): Set<string> {
  const names = new Set<string>();
  field.choices.forEach((choice, i) => {
    const input = field.inputs[i];
    if (choice.selected && input) names.add(input.name);
  });
  return names;
}

/** The values a form starts with: its defaults and preselected options; hidden fields hold none. */
export function initialValues(form: GfForm): GfValues {
  const controllers = new Map<string, string>();
  const singleValues = new Map<string, string>();
  const multiValues = new Map<string, ReadonlySet<string>>();
  for (const field of form.fields) {
    if (field.hidden) continue;
    if (textKinds.has(field.type)) {
      if (field.inputs.length > 0) for (const input of field.inputs) controllers.set(input.name, '');
      else controllers.set(field.name, field.defaultValue);
      continue;
    }
    const preselected = field.choices.filter((choice) => choice.selected);
    if (field.type === 'select' || field.type === 'radio') {
      const first = preselected[0];
      if (first) singleValues.set(field.name, first.value);
    } else if (field.type === 'multiselect') {
      multiValues.set(field.name, new Set(preselected.map((choice) => choice.value)));
    } else if (field.type === 'checkbox') {
      multiValues.set(field.name, preselectedInputs(field));
    }
  }
  return { controllers, singleValues, multiValues };
}

export function createGfViewStore(form: GfForm): GfViewStore {
  return createStore<GfViewState>()(() => ({ ...initialValues(form), serverErrors: new Map(), sending: false, sent: null }));
}

/** A copy of `map` without `key`. */
export function without<K, V>(map: ReadonlyMap<K, V>, key: K): ReadonlyMap<K, V> {
  if (!map.has(key)) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
}

/** A copy of `map` with `key` set to `value`. */
export function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> {
  return new Map(map).set(key, value);
}
