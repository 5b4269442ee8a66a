import { jInt, jMaps, jStr, type JsonMap } from './json';

export interface SubmitCategory {
  readonly id: number;
  readonly name: string;
  /** 0 for a top-level category. */
  readonly parent: number;
}

export interface SubmitSocial {
  readonly key: string;
  readonly label: string;
  /** How the network's addresses begin. */
  readonly prefix: string;
}

/** What the listing form offers. */
export class SubmitOptions {
  constructor(
    readonly available: boolean,
    readonly categories: readonly SubmitCategory[],
    readonly social: readonly SubmitSocial[],
    /** Megabytes per image. */
    readonly maxUploadMb: number,
    /** Characters. */
    readonly shortDescriptionMax: number,
    /** The slug of the rules page. */
    readonly termsPage: string,
    readonly termsUrl: string,
  ) {}

  static fromJson(json: JsonMap): SubmitOptions {
    const categories: SubmitCategory[] = [];
    for (const category of jMaps(json.categories)) {
      const name = jStr(category.name);
      if (name !== '') categories.push({ id: jInt(category.id) ?? 0, name, parent: jInt(category.parent) ?? 0 });
    }
    const social: SubmitSocial[] = [];
    for (const network of jMaps(json.social)) {
      const key = jStr(network.key);
      if (key !== '') social.push({ key, label: jStr(network.label), prefix: jStr(network.prefix) });
    }
    return new SubmitOptions(
      // Only the literal false closes the form.
      json.available !== false,
      categories,
      social,
      jInt(json.max_upload_mb) ?? 5,
      jInt(json.short_description_max) ?? 200,
      jStr(json.terms_page),
      jStr(json.terms_url),
    );
  }
}
