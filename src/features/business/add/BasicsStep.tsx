/*
 * Renders the text fields and the place and category pickers of a form whose values live in the
 * parent: they come in as values and go back as patches through change. The provinces come from a
 * query, and each carries its cities, which carry their neighbourhoods, so one list feeds all
 * three place pickers. Each picker awaits a choice sheet and writes only if the screen is still
 * mounted and the sheet gave a result. A new choice higher up clears what hangs below it.
 */
import { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
import { MapPinAreaIcon } from '@phosphor-icons/react/dist/csr/MapPinArea';
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import { useQuery } from '@tanstack/react-query';
import type { City } from '../../../core/data/City';
import type { LocationProvince } from '../../../core/data/LocationProvince';
import { useScreenContext } from '../../../core/navigation/ScreenContext';
import { provincesProvider } from '../../../core/state/provincesProvider';
import { FieldLabel } from '../../../core/widgets/FieldLabel';
import { phoneProblem, required } from './adFormChecks';
import type { AdFormStepProps } from './AdFormStep';
import { AdTextField } from './AdTextField';
import { categoryChoices } from './categoryChoices';
import { CheckField } from './CheckField';
import { Choice } from './Choice';
import { FormSection } from './FormSection';
import { PickerBox } from './PickerBox';
import { showChoiceSheet } from './showChoiceSheet';
import './adSteps.css';

/**
 * Compares id and name, not references, so a province held by the form still matches its entry
 * after the list was loaded again as new objects. A null on either side gives false, even null
 * against null.
 */
const sameProvince = (a: LocationProvince | null, b: LocationProvince | null) => a !== null && b !== null && a.id === b.id && a.name === b.name;
const sameCity = (a: City | null, b: City | null) => a !== null && b !== null && a.equals(b);
/**
 * Turns both a null result and an empty set into undefined, so the single-choice pickers need one
 * test for "nothing picked".
 */
const first = <T,>(picked: Set<T> | null): T | undefined => (picked === null ? undefined : [...picked][0]);

/** The listing's texts, and where and under which categories it is listed. */
export function BasicsStep({ values, change, options, tried }: AdFormStepProps) {
  const { nav, container, isMounted } = useScreenContext();
  const provinces = useQuery(provincesProvider(container.ads));
  const { province, city, neighborhood } = values;

  const pickProvince = async () => {
    const list = provinces.data;
    if (list === undefined) {
      // Without a list there is nothing to choose from, so the tap ends here. After a failure, and
      // with no fetch already running, invalidating makes this mounted query load again; the sheet
      // then opens on a later tap. With exact, other queries whose keys merely begin with this one
      // are left alone.
      if (provinces.isError && !provinces.isFetching) void container.queryClient.invalidateQueries({ queryKey: provincesProvider(container.ads).queryKey, exact: true });
      return;
    }
    // A Set matches objects by identity, so the preselected value has to be the list's own entry
    // and not the equal province in the form, which may stem from an earlier load.
    const current = list.find((entry) => sameProvince(entry, province));
    const choices = list.map((entry) => new Choice(entry, entry.name));
    const picked = first(await showChoiceSheet(nav, choices, new Set(current ? [current] : []), 'استان'));
    // The screen may be gone by the time the sheet settles. Picking the same province again must
    // stop here, or the patch below would wipe the city and neighbourhood already chosen.
    if (!isMounted() || picked === undefined || sameProvince(picked, province)) return;
    // One patch sets all three, so an old city never stays under a new province. A province with 1
    // city selects it at once; with 0 or 5 cities the city becomes null and is left to the user.
    // No neighbourhood is the empty string, not null.
    change({ province: picked, city: picked.cities.length === 1 ? (picked.cities[0] ?? null) : null, neighborhood: '' });
  };

  const pickCity = async (within: LocationProvince) => {
    const current = within.cities.find((entry) => sameCity(entry, city));
    const choices = within.cities.map((entry) => new Choice(entry, entry.name));
    const picked = first(await showChoiceSheet(nav, choices, new Set(current ? [current] : []), 'شهر'));
    if (!isMounted() || picked === undefined || sameCity(picked, city)) return;
    // Neighbourhoods belong to a city, so a different city drops the old one; the same city has
    // already returned above.
    change({ city: picked, neighborhood: '' });
  };

  const pickNeighborhood = async (within: City) => {
    // Neighbourhoods are plain strings, so the name is both value and label. Picking the same one
    // again just writes the same text and clears nothing, which is why no equality test is needed.
    const choices = within.neighborhoods.map((name) => new Choice(name, name));
    const picked = first(await showChoiceSheet(nav, choices, new Set(neighborhood === '' ? [] : [neighborhood]), 'محله'));
    if (isMounted() && picked !== undefined) change({ neighborhood: picked });
  };

  const pickCategories = async () => {
    const picked = await showChoiceSheet(nav, categoryChoices(options.categories), new Set(values.categories), 'دسته‌بندی', { multiple: true });
    // Null keeps the categories as they were, while an empty set is a result and clears them; the
    // required check in the markup then has something to report.
    if (isMounted() && picked !== null) change({ categories: [...picked] });
  };

  const names = new Map(options.categories.map((category) => [category.id, category.name]));
  // Follows the order of the chosen ids: [3, 1] gives the name of 3, then that of 1. An id that
  // the options lack leaves an empty piece instead of failing.
  const chosenCategories = values.categories.map((id) => names.get(id) ?? '').join('، ');

  // Each required picker states its rule twice, in check for the message and in error for the
  // box's mark once tried is set, so change both together. The city box takes no tap until a
  // province is set.
  return (
    <>
      <FormSection title="معرفی کسب و کار" icon={StorefrontIcon}>
        <FieldLabel text="عنوان کسب و کار *" />
        <AdTextField name="عنوان کسب و کار" value={values.title} onChange={(title) => change({ title })} check={required('عنوان را وارد کنید')} hint="مثلاً کافه گلستان" next />
        <FieldLabel text="شماره تماس *" />
        <AdTextField name="شماره تماس" value={values.phone} onChange={(phone) => change({ phone })} check={phoneProblem} hint="۰۲۱۱۲۳۴۵۶۷۸" keyboard="tel" ltr="right" next />
        <FieldLabel text="توضیح کوتاه" />
        <AdTextField
          name="توضیح کوتاه"
          value={values.shortDescription}
          onChange={(shortDescription) => change({ shortDescription })}
          hint="یک جمله که زیر عنوان نمایش داده می‌شود"
          rows={[1, 2]}
          maxLength={options.shortDescriptionMax}
        />
        <FieldLabel text="توضیحات کامل *" />
        <AdTextField
          name="توضیحات کامل"
          value={values.content}
          onChange={(content) => change({ content })}
          check={required('توضیحات را وارد کنید')}
          hint="خدمات، محصولات و ویژگی‌های کسب و کار شما"
          rows={[4, 8]}
        />
      </FormSection>
      <FormSection title="محل و دسته‌بندی" icon={MapPinAreaIcon}>
        <FieldLabel text="استان *" />
        <div className="krv-ad-picker">
          <CheckField check={() => (province === null ? 'استان را انتخاب کنید' : null)}>
            <PickerBox
              hint="انتخاب استان"
              value={province?.name ?? null}
              icon={CaretDownIcon}
              loading={provinces.isFetching}
              error={tried && province === null}
              onTap={() => void pickProvince()}
            />
          </CheckField>
        </div>
        <FieldLabel text="شهر *" />
        <div className="krv-ad-picker">
          <CheckField check={() => (city === null ? 'شهر را انتخاب کنید' : null)}>
            <PickerBox
              hint={province === null ? 'ابتدا استان را انتخاب کنید' : 'انتخاب شهر'}
              value={city?.name ?? null}
              icon={CaretDownIcon}
              error={tried && city === null}
              onTap={province === null ? null : () => void pickCity(province)}
            />
          </CheckField>
        </div>
        {city !== null && city.neighborhoods.length > 0 && (
          <>
            <FieldLabel text="محله" />
            <div className="krv-ad-picker">
              <PickerBox
                hint="انتخاب محله (اختیاری)"
                value={neighborhood}
                icon={CaretDownIcon}
                onTap={() => void pickNeighborhood(city)}
                onClear={() => change({ neighborhood: '' })}
              />
            </div>
          </>
        )}
        <FieldLabel text="دسته‌بندی *" />
        <CheckField check={() => (values.categories.length === 0 ? 'حداقل یک دسته‌بندی انتخاب کنید' : null)}>
          <PickerBox
            hint="انتخاب دسته‌بندی"
            value={chosenCategories}
            icon={CaretDownIcon}
            error={tried && values.categories.length === 0}
            onTap={options.categories.length === 0 ? null : () => void pickCategories()}
          />
        </CheckField>
      </FormSection>
    </>
  );
}
