import createCache from '@emotion/cache';

/**
 * The toolkit's styles, under the app's class prefix. No right-to-left transform: sides are
 * logical, and the toolkit's own physical ones are set in the theme (readingDirection).
 */
export const styleCache = createCache({ key: 'krv' });
