/*
 * Draws the search screen: a text field and place chips on top, and below them either the category
 * rows or the matching businesses. Typed text is kept at once for the field and handed over to the
 * query after the debounce; the query's length decides which of the two bodies shows. The place
 * comes from a store in the container, while text, query and the other filter choices live in this
 * screen and go when it unmounts. On each render they are merged into one effective filter, which
 * feeds the result list, its key and the list actions.
 */
import { CaretLeftIcon } from '@phosphor-icons/react/dist/csr/CaretLeft';
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { AdsFilter } from '../../core/data/AdsFilter';
import type { HomeCategory } from '../../core/data/HomeCategory';
import { SearchPlace } from '../../core/data/SearchPlace';
import { useNavigator } from '../../core/navigation/navigationContext';
import { categoriesProvider } from '../../core/state/categoriesProvider';
import { useContainer } from '../../core/state/containerContext';
import { AppColors } from '../../core/theme/AppColors';
import { AppImage } from '../../core/widgets/AppImage';
import { AsyncView } from '../../core/widgets/AsyncView';
import { BackButton } from '../../core/widgets/BackButton';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { AdListPage } from '../business/pages/AdListPage';
import { AdListActions } from '../business/widgets/AdListActions';
import { AdResultsList } from '../business/widgets/AdResultsList';
import { PlaceFilterBar } from './PlaceFilterBar';
import './SearchPageBody.css';

/** A search applies this long after the last keystroke. */
const DEBOUNCE_MS = 400;
/**
 * One instance shared by every mount of the screen, so nothing may change it in place. It is the
 * first value of the filter state, the base handed to the list actions and the filter on which the
 * row for all businesses puts its place.
 */
const defaultFilter = new AdsFilter({ sort: 'date' });

/** The chosen place's narrowest name, or null. */
const placeName = (place: SearchPlace) => place.neighborhood ?? place.city?.name ?? place.province;

/**
 * The caret points left because the labels are Persian: in right-to-left reading, left is forward.
 */
function Row({ leading, label, bold = false, onTap }: { leading: ReactNode; label: string; bold?: boolean; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} className="krv-search-row">
      {leading}
      <span className={bold ? 'krv-search-row-label krv-search-row-label-bold' : 'krv-search-row-label'} style={{ color: AppColors.text }}>
        {label}
      </span>
      <DuoIcon icon={CaretLeftIcon} size={16} color={AppColors.icon} opacity={0.3} />
    </ButtonBase>
  );
}

/** Before a search: all businesses of the chosen place, then the categories, each within that place. */
function Categories({ place }: { place: SearchPlace }) {
  const nav = useNavigator();
  const container = useContainer();
  // The retry below invalidates exactly this query's key. Both are built from the same container's
  // ads, and must stay so for a retry to reach the query being shown.
  const categories = useQuery(categoriesProvider(container.ads));
  // Null when no place is chosen at any level, which hides the row for all businesses and leaves
  // the place out of the page titles. With province فارس, city شیراز and neighbourhood ارم, the
  // name is ارم.
  const name = placeName(place);
  const open = (category: HomeCategory) => {
    // The filter takes the category as a string: id 12 becomes "12", while an id below 1, such as
    // 0, falls back to the slug. The city is passed by name, not by id, and each level that is not
    // chosen stays null.
    const filter = new AdsFilter({
      category: category.id >= 1 ? String(category.id) : category.slug,
      province: place.province,
      city: place.city?.name ?? null,
      neighborhood: place.neighborhood,
      sort: 'date',
    });
    // The title names the place only when there is one. The returned promise is dropped on
    // purpose: nothing here waits for the opened page.
    void AdListPage.open(nav, filter, name === null ? category.name : `${category.name} در ${name}`);
  };
  return (
    <div className="krv-search-categories">
      {name !== null && (
        <Row
          leading={<DuoIcon icon={StorefrontIcon} size={22} color={AppColors.primary} opacity={0.3} />}
          label={`همه کسب و کارهای ${name}`}
          bold
          onTap={() => void AdListPage.open(nav, place.apply(defaultFilter), `کسب و کارهای ${name}`)}
        />
      )}
      <div role="heading" aria-level={2} className="krv-search-heading" style={{ color: AppColors.textSecondary }}>
        دسته‌بندی‌ها
      </div>
      <AsyncView
        value={categories}
        loadingHeight={180}
        onRetry={() => void container.queryClient.invalidateQueries({ queryKey: categoriesProvider(container.ads).queryKey, exact: true })}
        data={(list) => (
          <>
            {list.map((category) => (
              <Row
                key={`${category.id}-${category.slug}`}
                leading={
                  <div className="krv-search-category-image">
                    <AppImage url={category.image} fit="contain" width={40} height={40} />
                  </div>
                }
                label={category.name}
                onTap={() => open(category)}
              />
            ))}
          </>
        )}
      />
    </div>
  );
}

/** The search screen: businesses matching the text within the chosen place, or the categories before that. */
export function SearchPageBody() {
  const { searchPlace } = useContainer();
  // Subscribes to the store, so a place stored from elsewhere, such as the chips, renders this
  // screen again with a new effective filter and leaves the typed text alone.
  const place = useStore(searchPlace, (state) => state.value);
  // The field's raw value, spaces included. It must follow each keystroke at once, or the
  // controlled field would swallow what is typed; the trimmed query is held apart because it may
  // lag behind.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  // Holds the choices made in the list actions. What they report is passed through the empty place
  // with a null text before it is stored here, since place and query have their own state and are
  // laid over this filter again on render.
  const [filter, setFilter] = useState(defaultFilter);
  // A ref, because the timer's id has to outlast renders and a change of it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup reads the ref when it runs, so it cancels the latest timer and not the one of the
  // first render. Clearing undefined, or a timer that has already fired, does nothing.
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  // Typing waits for the debounce; submitting and the clear button pass now to skip it. With a key
  // at 0 ms and another at 300 ms, the first timer is cancelled and the query changes once, at 700
  // ms.
  const changed = (value: string, { now = false } = {}) => {
    setText(value);
    // Must come before both branches. Were an older timer left running when now is set, it would
    // fire later and put the earlier text back into the query, for instance just after the field
    // was cleared.
    clearTimeout(timer.current ?? undefined);
    // After unmounting the timer is gone, so a late apply cannot happen.
    const apply = () => setQuery(value.trim());
    if (now) apply();
    else timer.current = setTimeout(apply, DEBOUNCE_MS);
  };

  // An empty query is passed as null, meaning no text at all. A query of one character does enter
  // this filter, but the result list is not drawn for it.
  const effective = place.apply(filter, query === '' ? null : query);
  // Counts the trimmed query, not the field: " a " gives length 1 and keeps the categories, "ab"
  // shows results. Deleting back to one character returns to the categories once the debounce has
  // passed.
  const results = query.length >= 2;

  // The list is keyed by the effective filter's key as text, so when that key changes React mounts
  // a new list instead of carrying the old one's state over to other results. The list actions get
  // the same filter, which keeps what they show in step with the list.
  return (
    <div className="krv-search" style={{ backgroundColor: AppColors.surface }}>
      <AppBar position="static" className="krv-search-bar">
        <Toolbar className="krv-search-toolbar">
          <BackButton />
          <form
            role="search"
            className="krv-search-form"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the screen's state.
              event.preventDefault();
              // Applies what the field holds now, so the search key on the keyboard does not wait
              // for the timer.
              changed(text, { now: true });
            }}
          >
            <TextField
              fullWidth
              size="small"
              autoFocus
              value={text}
              placeholder="جستجوی کسب و کار، خدمات، دسته‌بندی..."
              onChange={(event) => changed(event.target.value)}
              slotProps={{
                htmlInput: { enterKeyHint: 'search', 'aria-label': 'جستجوی کسب و کار، خدمات، دسته‌بندی...' },
                input: {
                  sx: {
                    bgcolor: AppColors.background,
                    borderRadius: '10px',
                    // Dense, yet a finger's height: centred in the bar with room above and below.
                    height: 48,
                    '& .MuiInputBase-input': { py: 0 },
                    '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
                  },
                  startAdornment: (
                    <InputAdornment position="start">
                      <DuoIcon icon={MagnifyingGlassIcon} size={22} color={AppColors.secondary} opacity={0.3} />
                    </InputAdornment>
                  ),
                  endAdornment:
                    text.trim() === '' ? undefined : (
                      <InputAdornment position="end">
                        <IconButton
                          aria-label="پاک کردن"
                          edge="end"
                          onClick={() => changed('', { now: true })}
                          className="krv-search-clear"
                          style={{ color: AppColors.secondary }}
                        >
                          <DuoIcon icon={XIcon} size={20} opacity={0.3} />
                        </IconButton>
                      </InputAdornment>
                    ),
                },
              }}
            />
          </form>
        </Toolbar>
        <div className="krv-search-places">
          <div className="krv-search-places-start" />
          <div className="krv-search-places-chips">
            <PlaceFilterBar />
          </div>
          {results ? (
            <AdListActions
              base={defaultFilter}
              current={effective}
              onChanged={(reported) => setFilter(SearchPlace.empty.apply(reported, null))}
              showSort
            />
          ) : (
            <div className="krv-search-places-end" />
          )}
        </div>
      </AppBar>
      {results ? <AdResultsList key={JSON.stringify(effective.key)} filter={effective} /> : <Categories place={place} />}
    </div>
  );
}
