import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** Styles written for the reading direction: left and right flip unless marked `/* @noflip *\/`. */
export const rtlCache = createCache({ key: 'krv', stylisPlugins: [prefixer, rtlPlugin] });
