/*
 * Turns a typed text into a business list to open. On submit the field's trimmed text, the shared
 * chosen place and the current page go to searchTarget, which returns a filter and a title, or
 * null when there is no place to search in. A result is opened through AdListPage; null brings up
 * a warning toast instead. The same test of whether a page has its own place decides both which
 * place the search uses and whether the place filter bar is drawn.
 */
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { Tooltip } from '../../core/widgets/Tooltip';
import { useRef, type CSSProperties } from 'react';
import { AdsFilter } from '../../core/data/AdsFilter';
import type { PlacePageData } from '../../core/data/PlacePageData';
import type { SearchPlace } from '../../core/data/SearchPlace';
import { useNavigator } from '../../core/navigation/navigationContext';
import { useContainer } from '../../core/state/containerContext';
import { AppColors } from '../../core/theme/AppColors';
import { AppIconButton } from '../../core/widgets/AppIconButton';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { showToast } from '../../core/widgets/showToast';
import { ToastKind } from '../../core/widgets/ToastKind';
import { TOUCH_TARGET } from '../../core/widgets/touchTarget';
import { AdListPage } from '../business/pages/AdListPage';
import { PlaceFilterBar } from '../search/PlaceFilterBar';
import './SectionSearchField.css';

interface SectionSearchFieldProps {
  /** The block's title. */
  hint: string;
  /** The place page it stands in; null on the home page. */
  place: PlacePageData | null;
}

/** A city or neighbourhood page has its own place; the chosen one does not apply there. */
const standsInPlace = (page: PlacePageData | null) => page !== null && page.place.kind !== 'category';

/**
 * With text "کافه" and base "شیراز" this gives "نتایج «کافه» در شیراز"; with null text the base
 * stands alone.
 */
const resultsTitle = (text: string | null, base: string) => (text === null ? base : `نتایج «${text}» در ${base}`);

/** The list a search opens, and its title; null when the home page has no place to search in. */
export function searchTarget(
  text: string | null,
  chosen: SearchPlace,
  page: PlacePageData | null,
): { filter: AdsFilter; title: string } | null {
  // The home page has no filter to start from, so a new one is built, sorted by date.
  if (page === null) {
    // Both parts are required: a choice of "فارس" without a city ends here, and the caller must
    // handle the null.
    if (chosen.province === null || chosen.city === null) return null;
    // The narrowest chosen name goes in the title, so "ارم" is shown rather than "شیراز" when both
    // are set.
    const where = chosen.neighborhood ?? chosen.city.name;
    return {
      filter: chosen.apply(new AdsFilter({ sort: 'date' }), text),
      title: text === null ? `کسب و کارهای ${where}` : resultsTitle(text, where),
    };
  }
  // The page's own place is kept in two cases: it is a city or neighbourhood page, or it is a
  // category page and neither province nor city is chosen.
  if (standsInPlace(page) || (chosen.province === null && chosen.city === null)) {
    const own = page.filter;
    // The page's own place is handed back together with the new text, so a Tehran page stays on
    // Tehran even while Shiraz is chosen.
    const filter = own.withSearch({ province: own.province, city: own.city, neighborhood: own.neighborhood, search: text });
    return { filter, title: resultsTitle(text, page.title) };
  }
  const where = chosen.neighborhood ?? chosen.city?.name ?? chosen.province;
  return { filter: chosen.apply(page.filter, text), title: resultsTitle(text, `${page.title} · ${where}`) };
}

/** The search box block: a search in the chosen place from the home page, or in the place page's list. */
export function SectionSearchField({ hint, place }: SectionSearchFieldProps) {
  const nav = useNavigator();
  const { searchPlace } = useContainer();
  // The input is uncontrolled: its text lives in the DOM and is read on submit, so typing does not
  // re-render the block.
  const input = useRef<HTMLInputElement | null>(null);
  // A given title wins; otherwise the home page gets a general prompt and a place page one with
  // its own title. The result serves as both placeholder and accessible name.
  const shown = hint !== '' ? hint : place === null ? 'جستجوی کسب و کارها…' : `جستجو در ${place.title}…`;

  const search = () => {
    const field = input.current;
    // Taking the focus away closes the on-screen keyboard on touch devices; the typed text stays
    // in the field.
    field?.blur();
    const text = field?.value.trim() ?? '';
    // Blank input counts as no text, so spaces alone open the plain list. The chosen place is read
    // at this moment, so a change made just before submitting is used.
    const target = searchTarget(text === '' ? null : text, searchPlace.getState().value, place);
    // Null comes only from the home page branch; a place page gets past this check even with
    // nothing typed or chosen.
    if (target === null) {
      showToast('برای جستجو، استان و شهر را انتخاب کنید', { kind: ToastKind.warning });
      return;
    }
    void AdListPage.open(nav, target.filter, target.title);
  };

  const colours = {
    '--krv-field-surface': AppColors.surface,
    '--krv-field-border': AppColors.border,
    '--krv-field-focus': AppColors.primary,
    '--krv-field-hint': AppColors.textHint,
    '--krv-field-icon': AppColors.icon,
  } as CSSProperties;

  return (
    <div className="krv-section-search">
      {/* A plain input: the toolkit's field would bring its input machinery to the first screen. */}
      <form
        role="search"
        className="krv-section-search-field"
        style={colours}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter and
          // the button both arrive here, as the button is of type submit.
          event.preventDefault();
          search();
        }}
      >
        <input ref={input} className="krv-section-search-input" placeholder={shown} aria-label={shown} enterKeyHint="search" />
        <span className="krv-section-search-action">
          <Tooltip title="جستجو">
            <AppIconButton label="جستجو" type="submit" className={`krv-section-search-go ${TOUCH_TARGET}`} style={{ color: AppColors.primary }}>
              <DuoIcon icon={MagnifyingGlassIcon} size={22} opacity={0.3} />
            </AppIconButton>
          </Tooltip>
        </span>
      </form>
      {!standsInPlace(place) && (
        <div className="krv-section-search-places">
          <PlaceFilterBar />
        </div>
      )}
    </div>
  );
}
