/*
 * Checks how a form definition turns into first values, and how those values turn into the body
 * that is sent. Forms are built from JSON with `formOf`, `initialValues` gives the starting maps,
 * and `filled` lays a person's edits over them before `submissionValues` makes the body. The first
 * group looks at the starting maps alone; the second compares whole bodies, then the order of
 * their keys.
 */
import { describe, expect, it } from 'vitest';
import { GfForm } from '../../core/data/GfForm';
import type { JsonMap } from '../../core/data/json';
import { submissionValues } from './gfValues';
import { initialValues, type GfValues } from './GfViewState';

const formOf = (...fields: JsonMap[]) => GfForm.fromJson({ id: 5, title: 'فرم', fields });

/**
 * Three options over two sub-inputs, paired by position: "sat" goes with `days_1`, "sun" with
 * `days_2`, and "mon" has no partner although it is preselected.
 */
const days = {
  name: 'days',
  type: 'checkbox',
  choices: [
    { text: 'شنبه', value: 'sat', selected: true },
    { text: 'یکشنبه', value: 'sun' },
    { text: 'دوشنبه', value: 'mon', selected: true },
  ],
  inputs: [
    { id: '1.1', name: 'days_1' },
    { id: '1.2', name: 'days_2' },
  ],
};

/** The values as the person left them, over the form's first ones. */
function filled(form: GfForm, edits: Partial<Record<keyof GfValues, Record<string, unknown>>>): GfValues {
  // Edits are laid over the real starting values, so a row that edits nothing tests what an
  // untouched form sends.
  const start = initialValues(form);
  // Later entries win in a `Map`, so an edit replaces the starting value under the same key and
  // leaves the other keys alone. `as` turns the loosely typed edit into the type the map holds.
  const merged = <V>(map: ReadonlyMap<string, V>, more: Record<string, unknown> | undefined, as: (v: unknown) => V) =>
    new Map([...map, ...Object.entries(more ?? {}).map(([k, v]): [string, V] => [k, as(v)])]);
  return {
    controllers: merged(start.controllers, edits.controllers, String),
    singleValues: merged(start.singleValues, edits.singleValues, String),
    multiValues: merged(start.multiValues, edits.multiValues, (v) => new Set(v as string[])),
  };
}

describe('the first values of a form', () => {
  it('take defaults for plain boxes, empty sub-inputs, preselected options, and nothing of hidden fields', () => {
    const form = formOf(
      { name: 'city', type: 'text', default: 'تهران' },
      { name: 'who', type: 'name', default: 'ignored', inputs: [{ name: 'who_3' }, { name: 'who_6' }] },
      { name: 'size', type: 'select', choices: [{ value: 's' }, { value: 'm', selected: true }, { value: 'l', selected: true }] },
      { name: 'tags', type: 'multiselect', choices: [{ value: 'a', selected: true }, { value: 'b' }] },
      { name: 'none', type: 'multiselect', choices: [{ value: 'a' }] },
      days,
      { name: 'secret', type: 'text', hidden: true, default: 'x' },
      { name: 'ok', type: 'consent' },
    );
    const start = initialValues(form);
    // `who` has sub-inputs, so its own default is ignored and each sub-input starts empty. The
    // hidden `secret` gets no entry; its default is read from the definition when the form is
    // sent.
    expect([...start.controllers]).toEqual([
      ['city', 'تهران'],
      ['who_3', ''],
      ['who_6', ''],
    ]);
    // Two sizes are preselected and the first one, "m", wins.
    expect([...start.singleValues]).toEqual([['size', 'm']]);
    // The third preselected day has no sub-input: it adds nothing.
    expect([...start.multiValues].map(([k, v]) => [k, [...v]])).toEqual([
      ['tags', ['a']],
      ['none', []],
      ['days', ['days_1']],
    ]);
  });
});

describe('the submission', () => {
  // Each row holds its title, the fields, the edits and the expected body. In the first, the phone
  // text loses its outer spaces but keeps the inner one, giving "0912 345", and the number box
  // mixes two sets of digits that both become ASCII. In the row with three ticked days, `days_3`
  // matches no sub-input and is dropped, while the other two send the value of the option at their
  // position.
  it.each([
    ['a number or phone box sends ASCII digits; a text box keeps Persian ones; all are trimmed',
      [{ name: 'n', type: 'number' }, { name: 'p', type: 'phone' }, { name: 't', type: 'text' }],
      { controllers: { n: ' ۱۲٣ ', p: '۰۹۱۲ ۳۴۵', t: ' ۱۲ ' } },
      { n: '123', p: '0912 345', t: '۱۲' }],
    ['hidden fields send their non-empty defaults only, whatever their type',
      [{ name: 'src', type: 'hidden', hidden: true, default: 'app' }, { name: 'e', type: 'text', hidden: true, default: '' }, { name: 'r', type: 'select', hidden: true, default: 'x' }],
      {},
      { src: 'app', r: 'x' }],
    ['nothing chosen: a select sends "", a multiselect an empty list',
      [{ name: 's', type: 'select' }, { name: 'm', type: 'multiselect' }],
      {},
      { s: '', m: [] }],
    ['an unticked consent sends nothing',
      [{ name: 'ok', type: 'consent' }],
      { multiValues: { ok: [] } },
      {}],
    ['a ticked consent without sub-inputs sends its name with "_1"',
      [{ name: 'ok', type: 'consent' }],
      { multiValues: { ok: ['consent'] } },
      { ok_1: '1' }],
    ['a ticked consent with sub-inputs sends under the first one',
      [{ name: 'ok', type: 'consent', inputs: [{ name: 'ok_1_1' }, { name: 'ok_1_2' }] }],
      { multiValues: { ok: ['consent'] } },
      { ok_1_1: '1' }],
    ['three options with two sub-inputs send at most two keys, the ticked ones',
      [days],
      { multiValues: { days: ['days_2', 'days_1', 'days_3'] } },
      { days_1: 'sat', days_2: 'sun' }],
    ['what is not drawn, or not known, sends nothing',
      [{ name: 'h', type: 'html', content: '<p>x</p>' }, { name: 's', type: 'section' }, { name: 'x', type: 'hidden', default: 'y' }, { name: 'f', type: 'fileupload' }],
      {},
      {}],
    ['a multiselect sends its values in the order they were picked',
      [{ name: 'm', type: 'multiselect', choices: [{ value: 'a' }, { value: 'b' }] }],
      { multiValues: { m: ['b', 'a'] } },
      { m: ['b', 'a'] }],
  ])('%s', (_, fields, edits, want) => {
    const form = formOf(...(fields as JsonMap[]));
    // `toEqual` ignores the order of keys, which is why the order has a test of its own below.
    expect(submissionValues(form, filled(form, edits))).toEqual(want);
  });

  it('keeps the fields in the order of the form, sub-inputs in theirs', () => {
    // `who_6` stands before `who_3`, and `z` before `a`, so sorting by name would fail the test.
    const form = formOf(
      { name: 'z', type: 'text' },
      { name: 'who', type: 'name', inputs: [{ name: 'who_6' }, { name: 'who_3' }] },
      { name: 'a', type: 'radio', choices: [{ value: 'y', selected: true }] },
    );
    // Keys that are not whole numbers keep the order in which they were added, so this list shows
    // the order the body was built in.
    expect(Object.keys(submissionValues(form, filled(form, {})))).toEqual(['z', 'who_6', 'who_3', 'a']);
  });
});
