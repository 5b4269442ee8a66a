import { AccountPage } from '../account/AccountPage';
import { LoginPage } from '../auth/LoginPage';
import { AdListPage } from '../business/pages/AdListPage';
import { BusinessDetailPage } from '../business/pages/BusinessDetailPage';
import { MapPage } from '../map/MapPage';
import { PlacePage } from '../place/PlacePage';
import { SearchPage } from '../search/SearchPage';
import { StoryViewerPage } from '../stories/StoryViewerPage';
import { preloadLazySections } from './PageSections';

/** Loads the code of the pages a person is likely to open from the home feed, and of its later blocks. */
export function preloadLikelyPages(): void {
  preloadLazySections();
  for (const page of [BusinessDetailPage, AdListPage, SearchPage, PlacePage, MapPage, AccountPage, LoginPage, StoryViewerPage]) void page.preload();
}
