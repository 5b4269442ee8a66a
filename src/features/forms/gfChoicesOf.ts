import { GfChoice } from '../../core/data/GfChoice';
import { GfField } from '../../core/data/GfField';
import type { GfForm } from '../../core/data/GfForm';
import type { LocationProvince } from '../../core/data/LocationProvince';

/** The form's province selector: its first field with the province class. */
export const provinceFieldOf = (form: GfForm): GfField | undefined => form.fields.find((field) => field.hasClass(GfField.provinceClass));

/** A field whose options are the cities of the chosen province. */
export const isDependent = (field: GfField) => field.dependsOn === 'province';

/** The province id a dependent field's cities come from: the province field's value, or "" while none is chosen. */
export function chosenProvince(form: GfForm, singleValues: ReadonlyMap<string, string>): string {
  const province = provinceFieldOf(form);
  return province === undefined ? '' : (singleValues.get(province.name) ?? '');
}

/**
 * The options a field offers. A dependent field offers the chosen province's cities once the
 * places tree is there (`tree`, undefined until then), its own options while it is not or when
 * the tree lacks that province, and none while no province is chosen.
 */
export function choicesOf(field: GfField, province: string, tree: readonly LocationProvince[] | undefined): readonly GfChoice[] {
  if (!isDependent(field)) return field.choices;
  if (province === '') return [];
  const cities = tree?.find((p) => String(p.id) === province)?.cities;
  return cities === undefined ? field.choices : cities.map((city) => new GfChoice(city.name, city.name, false));
}
