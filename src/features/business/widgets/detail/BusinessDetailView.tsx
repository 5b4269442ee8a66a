/*
 * Lays out a loaded business as one scrolling column under a floating bar, with the contact bar
 * below it. Scrolling drives a collapsed flag, which fades the bar between its two looks and
 * switches the status bar icons. Saving is optimistic: a local override hides the shared favourite
 * set until the request answers, and a ref keeps a second request from starting meanwhile. Blocks
 * with nothing to show, such as hours or location, are left out along with their wrappers. Sharing
 * and reporting are handed to helpers that receive the screen context or parts of it.
 */
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { BookmarkSimpleIcon } from '@phosphor-icons/react/dist/csr/BookmarkSimple';
import { FlagIcon } from '@phosphor-icons/react/dist/csr/Flag';
import { ShareNetworkIcon } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { useNavigator, useRoute } from '../../../../core/navigation/navigationContext';
import { useScreenContext } from '../../../../core/navigation/ScreenContext';
import { useFavoriteIds } from '../../../../core/state/favoriteIdsProvider';
import { favoritesKey } from '../../../../core/state/favoritesProvider';
import { authProvider } from '../../../../core/state/authProvider';
import { useCurrentUser } from '../../../../core/state/useCurrentUser';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { errorMessage } from '../../../../core/widgets/errorMessage';
import { Frosted } from '../../../../core/widgets/Frosted';
import { GlassCircleButton } from '../../../../core/widgets/GlassCircleButton';
import { showToast } from '../../../../core/widgets/showToast';
import { ToastKind } from '../../../../core/widgets/ToastKind';
import { setStatusBarIcons } from '../../../../platform/systemBars';
import { openLogin } from '../../../auth/openLogin';
import { AddressCard } from './AddressCard';
import { DetailTabs } from './DetailTabs';
import { ContactBar } from './ContactBar';
import { copyText } from './copyText';
import { DetailGallery } from './DetailGallery';
import { DetailHeader } from './DetailHeader';
import { HERO_HEIGHT, heroHeightPx } from '../heroHeight';
import { HoursCard } from './HoursCard';
import { LocationCard } from './LocationCard';
import { QuickActions } from './QuickActions';
import { reportBusiness } from './reportBusiness';
import { knownSocialLinks, SocialLinksCard } from './SocialLinksCard';
import './BusinessDetailView.css';

/**
 * Sets the height of the bar's row and also enters the collapse threshold, so the two change
 * together.
 */
const TOOLBAR = 56;

/** The status bar's height, which the collapsing bar stands under. */
function safeAreaTop(): number {
  // Script cannot read env() directly, so a hidden element takes the inset as its padding and the
  // computed pixel value is read back.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.append(probe);
  // Where the padding does not parse, parseFloat gives NaN and the fallback turns it into 0, which
  // keeps the threshold a number.
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

/**
 * A type guard, so the location block receives lat and lng as plain numbers. It compares with null
 * rather than testing truthiness, so a coordinate of 0 still counts as located.
 */
const located = (detail: BusinessDetail): detail is BusinessDetail & { lat: number; lng: number } => detail.lat !== null && detail.lng !== null;

/** One loaded business: the collapsing gallery, the blocks, the tabs and the contact bar. */
export function BusinessDetailView({ detail }: { detail: BusinessDetail }) {
  const nav = useNavigator();
  const route = useRoute();
  const context = useScreenContext();
  const { container, isMounted } = context;
  // Watching the user restores a stored sign-in, which saving and reporting read.
  useCurrentUser();
  const favoriteIds = useFavoriteIds();
  const [collapsed, setCollapsed] = useState(false);
  // Null means nothing was toggled here yet and the favourite set decides. Once set, the override
  // wins over that set for as long as this view stays mounted.
  const [savedOverride, setSavedOverride] = useState<boolean | null>(null);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const saving = useRef(false);
  // The ?? matters: an override of false must beat a favourite set that still holds the id, which
  // || would not allow.
  const saved = savedOverride ?? favoriteIds.has(detail.id);

  useEffect(() => {
    void setStatusBarIcons(collapsed ? 'dark' : 'light');
  }, [collapsed]);
  // Has no work on mount, only a cleanup: leaving the page puts dark icons back whether or not the
  // bar was collapsed.
  useEffect(() => () => void setStatusBarIcons('dark'), []);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    // Reacts only to this container's own scrolling, not to an event that started in a scroller
    // nested inside it.
    if (event.target !== event.currentTarget) return;
    // The bar collapses 24 px before the hero's lower edge would reach the bar's own. If the hero
    // were 320 px and the inset 24, the threshold would be 320 - 56 - 24 - 24 = 216, so the bar is
    // open at 216 and collapsed at 217. It is measured again on each scroll event, so a changed
    // hero height or inset is picked up.
    const threshold = heroHeightPx() - TOOLBAR - safeAreaTop() - 24;
    const next = event.currentTarget.scrollTop > threshold;
    if (next !== collapsed) setCollapsed(next);
  };

  // A stored sign-in may still be restoring: its result decides, not the guest state meanwhile.
  const signedIn = async () =>
    container.currentUser.getState().value ??
    (await container.queryClient.ensureQueryData(authProvider(container.auth)).catch(() => null));

  // The argument is the state the button showed when tapped; it is kept through the awaits so that
  // a failure can return to exactly that.
  const toggleSave = async (current: boolean) => {
    if (saving.current) return;
    // Taken before the first await; set any later, two quick taps could both pass the check above
    // and toggle twice.
    saving.current = true;
    if ((await signedIn()) === null) {
      // This path returns before the try block, so its finally never runs and the lock has to be
      // released by hand. Doing so before the login opens lets the button work again afterwards;
      // the save itself is not resumed, the user taps once more.
      saving.current = false;
      showToast('برای ذخیره کسب و کار وارد حساب کاربری شوید', { kind: ToastKind.warning });
      await openLogin(nav);
      return;
    }
    // Flips the bookmark before the request is sent, so the tap shows at once.
    setSavedOverride(!current);
    try {
      const now = await container.ads.toggleFavorite(detail.id);
      // Runs before the mounted check, so the favourites list is refreshed even when the user has
      // already left the page. The exact flag limits this to that one key, not to longer keys that
      // begin with it.
      void container.queryClient.invalidateQueries({ queryKey: favoritesKey, exact: true });
      if (!isMounted()) return;
      // The value the call returned is final, not the guess made above: if the two differ, the
      // bookmark follows the answer.
      setSavedOverride(now);
      showToast(now ? 'به ذخیره‌شده‌ها اضافه شد' : 'از ذخیره‌شده‌ها حذف شد', { kind: ToastKind.success });
    } catch (error) {
      if (!isMounted()) return;
      // Undoes the optimistic flip, then the toast tells why.
      setSavedOverride(current);
      showToast(errorMessage(error), { kind: ToastKind.error });
    } finally {
      // Runs on success, on failure and on the early returns inside the try, so the lock does not
      // outlive the request.
      saving.current = false;
    }
  };

  const share = () => void copyText(container.platform.clipboard, detail.link, 'لینک کسب و کار کپی شد', isMounted);
  const report = () => void reportBusiness(context, detail.id);

  return (
    <div className="krv-detail-view" style={{ backgroundColor: AppColors.background }}>
      <div className="krv-detail-view-body">
        <div onScroll={onScroll} data-testid="detail-scroll" className="krv-detail-view-scroll">
          <div className="krv-detail-view-content">
            <div className="krv-detail-view-hero" style={{ height: HERO_HEIGHT }}>
              <DetailGallery images={detail.gallery} />
            </div>
            <div className="krv-detail-view-blocks">
              <DetailHeader detail={detail} />
              <div className="krv-detail-view-actions">
                <QuickActions detail={detail} />
              </div>
              {knownSocialLinks(detail).length > 0 && (
                <div className="krv-detail-view-social">
                  <SocialLinksCard detail={detail} />
                </div>
              )}
              <div className="krv-detail-view-address">
                <AddressCard detail={detail} />
              </div>
              {(detail.normalHours !== null || detail.holidayHours !== null) && (
                <div className="krv-detail-view-hours">
                  <HoursCard detail={detail} />
                </div>
              )}
              {located(detail) && (
                <div className="krv-detail-view-location">
                  <LocationCard detail={detail} />
                </div>
              )}
              <div className="krv-detail-view-tabs">
                <DetailTabs detail={detail} />
              </div>
              <div className="krv-detail-view-links">
                <Button variant="text" onClick={share} startIcon={<DuoIcon icon={ShareNetworkIcon} size={18} />} className="krv-detail-view-link">
                  اشتراک گذاری
                </Button>
                <Button
                  variant="text"
                  onClick={report}
                  startIcon={<DuoIcon icon={FlagIcon} size={18} />}
                  className="krv-detail-view-link"
                  style={{ color: AppColors.textSecondary }}
                >
                  گزارش آگهی
                </Button>
              </div>
            </div>
          </div>
        </div>
        <nav className="krv-detail-view-bar" data-collapsed={collapsed}>
          <Frosted sigma={20} className="krv-detail-view-bar-glass" style={{ backgroundColor: Frosted.fill(alpha('#FFFFFF', 0.8)) }} />
          <div className="krv-detail-view-bar-row" style={{ height: TOOLBAR }}>
            <div className="krv-detail-view-bar-back">
              <GlassCircleButton icon={ArrowLeftIcon} tooltip="بازگشت" size={42} onPressed={() => nav.remove(route.key)} />
            </div>
            <span aria-hidden={!collapsed} className="krv-detail-view-bar-title" style={{ color: AppColors.text }}>
              {detail.title}
            </span>
            <div className="krv-detail-view-bar-end">
              <GlassCircleButton icon={ShareNetworkIcon} tooltip="اشتراک گذاری" size={42} onPressed={share} />
              <GlassCircleButton
                icon={BookmarkSimpleIcon}
                tooltip={saved ? 'حذف از ذخیره‌شده‌ها' : 'ذخیره'}
                size={42}
                active={saved}
                onPressed={() => void toggleSave(saved)}
              />
            </div>
          </div>
        </nav>
      </div>
      <ContactBar detail={detail} />
    </div>
  );
}
