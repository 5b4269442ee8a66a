import type { GfField } from '../../core/data/GfField';
import type { GfForm } from '../../core/data/GfForm';
import type { LocationProvince } from '../../core/data/LocationProvince';
import type { ScreenContext } from '../../core/navigation/ScreenContext';
import type { GfViewState, GfViewStore } from './GfViewState';

/** What every field of a backend form reads and changes. */
export interface GfFieldEnv {
  readonly ctx: ScreenContext;
  readonly form: GfForm;
  readonly store: GfViewStore;
  /** The state this render draws. */
  readonly state: GfViewState;
  /** The fields show their checks (the person has tried to send). */
  readonly live: boolean;
  /** The chosen province's id, "" while none is. */
  readonly province: string;
  /** The places tree, once loaded. */
  readonly tree: readonly LocationProvince[] | undefined;
  /** Stores one box's text; the field's backend message goes. */
  setText(field: GfField, key: string, text: string): void;
  /** Applies a choice's change; the field's backend message goes, and a new province drops the chosen city. */
  change(field: GfField, update: (state: GfViewState) => Partial<GfViewState>): void;
}
