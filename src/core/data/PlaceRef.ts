import { parseInteger } from '../utils/numberText';
import { AdsFilter } from './AdsFilter';
import { jInt, jStr, type JsonMap } from './json';

const targetGrammar = /^(category|province|city|neighborhood):(\d+)$/;

const orNull = (text: string) => (text === '' ? null : text);

/** A place page to open: a category, province, city or neighbourhood. Compared by value over all five fields. */
export class PlaceRef {
  constructor(
    /** "category", "province", "city" or "neighborhood". */
    readonly kind: string,
    /** 0 (any id below 1) when only the names identify the place. */
    readonly id: number,
    readonly name: string,
    /** The province that holds a city or neighbourhood; "" when not given. */
    readonly province: string = '',
    /** The city that holds a neighbourhood; "" when not given. */
    readonly city: string = '',
  ) {}

  get isCategory(): boolean {
    return this.kind === 'category';
  }

  /** A place of a section or a place reply; null without a kind. Sections never send the parent names. */
  static fromJson(json: JsonMap): PlaceRef | null {
    const kind = jStr(json.kind);
    if (kind === '') return null;
    return new PlaceRef(kind, jInt(json.id) ?? 0, jStr(json.name));
  }

  /** A menu target such as "city:12", named by the menu item's title; null for anything else. */
  static fromTarget(target: string, name: string): PlaceRef | null {
    const match = targetGrammar.exec(target.trim());
    if (!match) return null;
    // Digits beyond what an id can hold name no place.
    const id = parseInteger(match[2] ?? '');
    return id === null ? null : new PlaceRef(match[1] ?? '', id, name);
  }

  /** The list of the place when the backend has no place page. */
  get fallbackFilter(): AdsFilter {
    switch (this.kind) {
      case 'category':
        return new AdsFilter({ category: this.id >= 1 ? String(this.id) : this.name });
      case 'province':
        return new AdsFilter({ province: this.name });
      case 'city':
        return new AdsFilter({ city: this.name, province: orNull(this.province) });
      default:
        return new AdsFilter({ neighborhood: this.name, province: orNull(this.province), city: orNull(this.city) });
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlaceRef &&
      other.kind === this.kind &&
      other.id === this.id &&
      other.name === this.name &&
      other.province === this.province &&
      other.city === this.city
    );
  }

  /** A plain value that equal places share: the place's part of a query key. */
  get key(): readonly [string, number, string, string, string] {
    return [this.kind, this.id, this.name, this.province, this.city];
  }
}
