import { AccountPage } from '../account/AccountPage';
import { LoginPage } from '../auth/LoginPage';
import { AdListPage } from '../business/pages/AdListPage';
import { BusinessDetailPage } from '../business/pages/BusinessDetailPage';
import { MapPage } from '../map/MapPage';
import { PlacePage } from '../place/PlacePage';
import { SearchPage } from '../search/SearchPage';
import { StoryViewerPage } from '../stories/StoryViewerPage';

/** Loads the code of the pages a person is likely to open from the home feed. */
export function preloadLikelyPages(): void {
  for (const page of [BusinessDetailPage, AdListPage, SearchPage, PlacePage, MapPage, AccountPage, LoginPage, StoryViewerPage]) void page.preload();
}
