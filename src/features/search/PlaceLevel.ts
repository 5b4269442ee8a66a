import type { Icon } from '@phosphor-icons/react';
import { BuildingsIcon } from '@phosphor-icons/react/dist/csr/Buildings';
import { MapTrifoldIcon } from '@phosphor-icons/react/dist/csr/MapTrifold';
import { SignpostIcon } from '@phosphor-icons/react/dist/csr/Signpost';

/** One level of the search place, with what its chip and its picker show. */
export interface PlaceLevel {
  readonly name: 'province' | 'city' | 'neighborhood';
  readonly label: string;
  readonly icon: Icon;
  /** The picker's first row, which clears the level; also the tooltip of the chip's clear control. */
  readonly allLabel: string;
  readonly hint: string;
}

export const PlaceLevel = {
  province: { name: 'province', label: 'استان', icon: MapTrifoldIcon, allLabel: 'همه استان‌ها', hint: 'جستجوی استان…' },
  city: { name: 'city', label: 'شهر', icon: BuildingsIcon, allLabel: 'همه شهرها', hint: 'جستجوی شهر یا استان…' },
  neighborhood: { name: 'neighborhood', label: 'محله', icon: SignpostIcon, allLabel: 'همه محله‌ها', hint: 'جستجوی محله…' },
} as const satisfies Record<string, PlaceLevel>;
