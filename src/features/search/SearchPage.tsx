import { lazyPage } from '../../core/navigation/lazyPage';

/** The search screen, loaded when first opened. */
export const SearchPage = lazyPage(() => import('./SearchPageBody').then((module) => module.SearchPageBody));
