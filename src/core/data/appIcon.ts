import type { Icon, IconProps } from '@phosphor-icons/react';
import { CirclesFourIcon } from '@phosphor-icons/react/dist/csr/CirclesFour';
import { createElement, forwardRef, useSyncExternalStore } from 'react';

// The names a configuration may use, each the duotone glyph of the same name ("tShirt": TShirt).
const names: ReadonlySet<string> = new Set([
  'house',
  'plus',
  'mapTrifold',
  'mapPin',
  'magnifyingGlass',
  'userCircle',
  'plusCircle',
  'heart',
  'bookmarkSimple',
  'scales',
  'article',
  'question',
  'megaphone',
  'info',
  'phone',
  'envelope',
  'chatCircleDots',
  'gear',
  'buildings',
  'wrench',
  'bank',
  'forkKnife',
  'storefront',
  'graduationCap',
  'books',
  'devices',
  'cpu',
  'truck',
  'airplaneTilt',
  'printer',
  'palette',
  'car',
  'factory',
  'sparkle',
  'firstAidKit',
  'tShirt',
  'buildingOffice',
  'armchair',
  'shieldCheck',
  'gavel',
  'plant',
  'coffee',
  'shoppingBag',
  'tag',
  'percent',
  'star',
  'gift',
  'globe',
  'link',
  'fileText',
  'newspaper',
  'instagramLogo',
  'telegramLogo',
  'whatsappLogo',
  'clock',
  'calendar',
  'camera',
  'musicNotes',
  'barbell',
  'pawPrint',
  'baby',
  'hammer',
  'lightning',
  'pencilSimple',
  'notePencil',
  'browser',
]);

/**
 * The glyphs themselves load beside the first screen, not in it: they weigh more than the rest of
 * the icons together. Until they are in, a glyph keeps its box empty.
 */
let table: Readonly<Record<string, Icon>> | null = null;
const waiting = new Set<() => void>();
export const appIconsLoaded: Promise<void> = import('./appIconTable').then((module) => {
  table = module.appIconTable;
  for (const wake of waiting) wake();
});

const subscribe = (wake: () => void) => {
  waiting.add(wake);
  return () => void waiting.delete(wake);
};
const loadedTable = () => table;

const glyphs = new Map<string, Icon>();

function namedGlyph(name: string): Icon {
  const known = glyphs.get(name);
  if (known) return known;
  const glyph = forwardRef<SVGSVGElement, IconProps>(function NamedGlyph(props, ref) {
    const real = useSyncExternalStore(subscribe, loadedTable)?.[name];
    if (real) return createElement(real, { ...props, ref });
    const { size, className, style } = props;
    return createElement('svg', { ref, width: size, height: size, className, style, 'aria-hidden': true });
  });
  // The family's own name, by which the drawing rules know a glyph.
  glyph.displayName = `${name[0]?.toUpperCase() ?? ''}${name.slice(1)}Icon`;
  glyphs.set(name, glyph);
  return glyph;
}

/** The glyph for a configured icon name (exact match), else the fallback, else the four circles. */
export function appIcon(name: string, fallback?: Icon): Icon {
  return names.has(name) ? namedGlyph(name) : (fallback ?? CirclesFourIcon);
}
