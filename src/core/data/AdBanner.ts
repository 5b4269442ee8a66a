import type { MenuItemData } from './MenuItemData';

/** A banner of the home feed or a place page. */
export class AdBanner {
  constructor(
    /** A network address, or the name of one of the app's asset pictures; never empty. */
    readonly image: string,
    readonly link: string | null = null,
    /** A configured menu action, run on tap. */
    readonly action: MenuItemData | null = null,
  ) {}
}
