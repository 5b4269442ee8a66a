import { jBool, jInt, jMap, jStr, jStrOrNull, type JsonMap } from './json';

/** One drawing element of a backend-drawn icon: its kind ("path", "circle", …) and attributes. */
export type IconElement = readonly [kind: string, attributes: JsonMap];

/** One configured menu entry or action: a bar tab, a drawer entry, an account entry, a banner action. */
export class MenuItemData {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly type: string,
    readonly target: string,
    readonly categoryId: number | null,
    readonly iconData: readonly IconElement[] | null,
    readonly orderby: string,
    readonly params: ReadonlyMap<string, string>,
    readonly userSort: boolean,
  ) {}

  static fromJson(json: JsonMap, { defaultType = 'screen' }: { defaultType?: string } = {}): MenuItemData {
    const type = jStrOrNull(json.type) ?? defaultType;
    const title = jStr(json.title);
    const target = jStrOrNull(json.target) ?? (type === 'category' ? title : '');
    const params = new Map<string, string>();
    for (const [key, value] of Object.entries(jMap(json.params))) {
      const text = jStr(value);
      if (text !== '') params.set(key, text);
    }
    return new MenuItemData(
      title,
      jStr(json.icon),
      type,
      target,
      jInt(jMap(json.category).id),
      readIconData(json.icon_data),
      jStr(json.orderby),
      params,
      jBool(json.user_sort, { fallback: true }),
    );
  }

  /** Equal when title, icon, type, target and category id are; the rest takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof MenuItemData &&
      other.title === this.title &&
      other.icon === this.icon &&
      other.type === this.type &&
      other.target === this.target &&
      other.categoryId === this.categoryId
    );
  }

  /** A text that equal items share: their hash, usable as a map or query key. */
  get identity(): string {
    return JSON.stringify([this.title, this.icon, this.type, this.target, this.categoryId]);
  }
}

function readIconData(value: unknown): IconElement[] | null {
  if (!Array.isArray(value)) return null;
  const elements: IconElement[] = [];
  for (const element of value) {
    if (!Array.isArray(element) || element.length < 2) continue;
    const [kind, attributes] = element as unknown[];
    if (typeof kind !== 'string' || typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) continue;
    elements.push([kind, { ...(attributes as JsonMap) }]);
  }
  return elements.length > 0 ? elements : null;
}
