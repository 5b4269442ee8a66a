/*
 * Shows a list of choices in a bottom sheet and hands the picked values back through a promise.
 * The exported function pushes the sheet as a route and waits; the sheet keeps its own picks and
 * query, and closes by removing that route with a result. With one choice allowed, a tap on a row
 * closes at once with that value; with several, taps only change the picks and the confirm button
 * returns them. The query narrows the rows drawn and never touches the picks.
 */
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Navigator } from '../../../core/navigation/Navigator';
import { useNavigator, useRoute } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { normalizeSearch } from '../../../core/utils/normalizeSearch';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { RouteSheet, SheetHandle } from '../../../core/widgets/RouteSheet';
import type { Choice } from './Choice';
import './ChoiceSheet.css';

/** Longer lists than this get a search field. */
const SEARCH_FROM = 8;

/** The choices whose label holds the query, in their order; all of them for an empty query. */
function listed<T>(choices: readonly Choice<T>[], query: string): readonly Choice<T>[] {
  // Query and label go through the same normalisation, so spelling variants it evens out match
  // each other. The emptiness check comes after it: a query of spaces alone lists everything.
  const needle = normalizeSearch(query);
  if (needle === '') return choices;
  return choices.filter((choice) => normalizeSearch(choice.label).includes(needle));
}

/**
 * Values of T are compared as a Set compares them, so objects match by identity: the selected ones
 * must be the same instances as those in the choices.
 */
interface ChoiceSheetProps<T> {
  title: string;
  choices: readonly Choice<T>[];
  selected: ReadonlySet<T>;
  multiple: boolean;
}

/**
 * The picks may hold values that no row shows, either filtered out or absent from the choices.
 * They still count in the confirm button and are returned.
 */
function ChoiceSheet<T>({ title, choices, selected, multiple }: ChoiceSheetProps<T>) {
  const nav = useNavigator();
  const route = useRoute();
  // A copy: the caller's set changes only through what the sheet returns.
  const [picked, setPicked] = useState<ReadonlySet<T>>(() => new Set(selected));
  const [query, setQuery] = useState('');
  // Removes this sheet's own route by its key; the result is what the push in showChoiceSheet
  // settles with.
  const close = (result: ReadonlySet<T>) => nav.remove(route.key, result);
  const toggle = (value: T) =>
    setPicked((current) => {
      // A new set each time, because React skips the redraw when state keeps its identity.
      // Starting from the current set lets two quick toggles both count.
      const next = new Set(current);
      // delete tells whether the value was there, so one call both unticks a picked value and
      // detects one to add: from {1, 2}, toggling 2 gives {1} and toggling 3 gives {1, 2, 3}.
      if (!next.delete(value)) next.add(value);
      return next;
    });
  // Derived on each draw and not kept in state, so the rows cannot fall out of step with the
  // query. Whether the search field shows depends on the full list, so it does not vanish as rows
  // drop out.
  const rows = listed(choices, query);

  return (
    // One height whatever the rows: a sheet that shrank with each keystroke would jump under the finger.
    <RouteSheet height="85%">
      <div className="krv-choice-sheet">
        <div className="krv-choice-sheet-handle">
          <SheetHandle />
        </div>
        <div className="krv-choice-sheet-head">
          <h2 className="krv-choice-sheet-title" style={{ color: AppColors.text }}>
            {title}
          </h2>
          {multiple && (
            <Button variant="text" className="krv-choice-sheet-confirm" onClick={() => close(picked)}>
              {`تأیید (${PersianDigits.fa(picked.size)})`}
            </Button>
          )}
        </div>
        {choices.length > SEARCH_FROM && (
          <div className="krv-choice-sheet-search">
            <TextField
              fullWidth
              size="small"
              placeholder="جستجو…"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': 'جستجو', className: 'krv-choice-sheet-query' },
                input: {
                  sx: { bgcolor: AppColors.background },
                  startAdornment: (
                    <InputAdornment position="start">
                      <DuoIcon icon={MagnifyingGlassIcon} size={20} color={AppColors.icon} opacity={0.3} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </div>
        )}
        {rows.length > 0 ? (
          <ul className="krv-choice-sheet-list" aria-label={title}>
            {rows.map((choice, i) => {
              const on = picked.has(choice.value);
              const label = (
                <span className="krv-choice-row-label" style={on ? { color: AppColors.primary, fontWeight: 800 } : { color: AppColors.text, fontWeight: 500 }}>
                  {choice.label}
                </span>
              );
              // Keyed by position, a row is reused for another choice when the query changes. What
              // it shows must therefore come from the choice and the picks; state held inside a
              // row would stay with the position.
              return (
                <li key={i} className="krv-choice-row" data-child={choice.isChild || undefined}>
                  {multiple ? (
                    // The whole row is the box's label: a tap anywhere on it toggles the entry.
                    <FormControlLabel
                      className="krv-choice-row-tap"
                      labelPlacement="start"
                      label={label}
                      control={<Checkbox checked={on} onChange={() => toggle(choice.value)} />}
                    />
                  ) : (
                    <ButtonBase className="krv-choice-row-tap" aria-pressed={on} onClick={() => close(new Set([choice.value]))}>
                      {label}
                      {on && <DuoIcon icon={CheckIcon} size={20} color={AppColors.primary} opacity={0.3} />}
                    </ButtonBase>
                  )}
                </li>
              );
            })}
          </ul>
        ) : (
          <div className="krv-choice-sheet-empty" style={{ color: AppColors.textSecondary }}>
            موردی یافت نشد
          </div>
        )}
      </div>
    </RouteSheet>
  );
}

/**
 * A bottom sheet to pick one of `choices`, or several with `multiple`; settles with the picked
 * set, or null when the sheet is dismissed. `selected` is what starts picked.
 */
export async function showChoiceSheet<T>(
  nav: Navigator,
  choices: readonly Choice<T>[],
  selected: ReadonlySet<T>,
  title: string,
  { multiple = false }: { multiple?: boolean } = {},
): Promise<Set<T> | null> {
  // No result means the sheet was dismissed and becomes null, while a confirmed empty set passes
  // through as a set. The copy gives the caller a set it may change.
  const result = await nav.push<ReadonlySet<T>>(<ChoiceSheet title={title} choices={choices} selected={selected} multiple={multiple} />, { kind: 'sheet' });
  return result === undefined ? null : new Set(result);
}
