// Test-only page: shows one group of the interface kit, chosen by `?show=`, inside the app's own
// frame (theme, right-to-left cache, toast host, navigator). `?lowEnd=1` plays a weak device.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/600.css';
import '@fontsource/vazirmatn/700.css';
import '@fontsource/vazirmatn/800.css';
import '@fontsource/vazirmatn/900.css';
import { CacheProvider } from '@emotion/react';
import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { HeartIcon } from '@phosphor-icons/react/dist/csr/Heart';
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { ShareNetworkIcon } from '@phosphor-icons/react/dist/csr/ShareNetwork';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import InputAdornment from '@mui/material/InputAdornment';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { StrictMode, useState, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiException } from '../../src/core/api/ApiException';
import { MenuItemData } from '../../src/core/data/MenuItemData';
import { buildSettings } from '../../src/core/config/buildSettings';
import { DeviceProfile } from '../../src/core/device/DeviceProfile';
import type { Navigator } from '../../src/core/navigation/Navigator';
import { NavigatorView } from '../../src/core/navigation/NavigatorView';
import { useNavigator } from '../../src/core/navigation/navigationContext';
import { useRoutePresence } from '../../src/core/navigation/routePresence';
import { AppColors } from '../../src/core/theme/AppColors';
import { AppTheme } from '../../src/core/theme/AppTheme';
import { styleCache } from '../../src/core/theme/styleCache';
import { AppHtml } from '../../src/core/widgets/AppHtml';
import { AppImage } from '../../src/core/widgets/AppImage';
import { AppLogo } from '../../src/core/widgets/AppLogo';
import { AsyncView } from '../../src/core/widgets/AsyncView';
import { AuthCard } from '../../src/core/widgets/AuthCard';
import { DuoIcon } from '../../src/core/widgets/DuoIcon';
import { ErrorRetry } from '../../src/core/widgets/ErrorRetry';
import { FieldLabel } from '../../src/core/widgets/FieldLabel';
import { Frosted } from '../../src/core/widgets/Frosted';
import { GlassCircleButton } from '../../src/core/widgets/GlassCircleButton';
import { MenuIcon } from '../../src/core/widgets/MenuIcon';
import { PhotoBadge } from '../../src/core/widgets/PhotoBadge';
import { SectionHeader } from '../../src/core/widgets/SectionHeader';
import { Shimmer } from '../../src/core/widgets/Shimmer';
import { SkeletonBox } from '../../src/core/widgets/SkeletonBox';
import { SkeletonLines } from '../../src/core/widgets/SkeletonLines';
import { SocialIcon } from '../../src/core/widgets/SocialIcon';
import { SocialNetwork } from '../../src/core/widgets/SocialNetwork';
import { SquareIconButton } from '../../src/core/widgets/SquareIconButton';
import { hideToast, showToast } from '../../src/core/widgets/showToast';
import { ToastHost } from '../../src/core/widgets/ToastHost';
import { ToastKind } from '../../src/core/widgets/ToastKind';
import { CropDemo } from './cropDemos';
import { DirectionDemo } from './directionDemo';
import { renderFrameDemo } from './frameDemos';
import { renderListingDemo } from './listingDemos';
import { FormKitDemo } from './formDemos';
// The app's own style sheets, which backend HTML must not be able to use.
import '../../src/features/shell/MainShell.css';
import '../../src/features/shell/NotchedBottomBar.css';
import '../../src/features/shell/SlidingDrawer.css';
import '../../src/core/widgets/AppRefresh.css';
import '../../src/core/widgets/UserLocationDot.css';
import '../../src/core/widgets/Shimmer.css';
import 'leaflet/dist/leaflet.css';

const params = new URLSearchParams(location.search);
// Set while the module loads, before anything renders, so the first render already sees it. Just
// the exact value `1` counts; `?lowEnd=true` leaves it false.
DeviceProfile.lowEnd = params.get('lowEnd') === '1';

/** Lets the tests act as screens do. */
declare global {
  // Typed with `typeof` the real functions, so a test that calls them through `window.harness` is
  // checked against their current signatures.
  interface Window {
    harness: { showToast: typeof showToast; hideToast: typeof hideToast; ToastKind: typeof ToastKind };
  }
}
// Assigned before either way of rendering below, so it exists whichever demo is shown. A toast
// still needs a rendered `ToastHost` to appear in.
window.harness = { showToast, hideToast, ToastKind };

/**
 * Lives outside React and is handed to `NavigatorView` in the render at the end. It is used just
 * by that render; the listing demos make a ref of their own.
 */
const navigatorRef: RefObject<Navigator | null> = { current: null };

// Network pictures come from the backend's host, the only one the page's policy lets them come from.
const imageHost = `${new URL(buildSettings.apiBaseUrl).origin}/harness-images`;

/**
 * Titled card around one example. `id` becomes the `data-testid`, so it must be unique on the page
 * for a test to find a single section by it.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={id} sx={{ bgcolor: AppColors.surface, borderRadius: '14px', p: '12px', mb: '12px' }}>
      <Box sx={{ fontSize: 11, color: AppColors.textHint, mb: '8px' }}>{title}</Box>
      {children}
    </Box>
  );
}

/**
 * Fills the height its siblings leave and scrolls inside itself. `flex: 1` works only in a flex
 * container, so it has to be a direct child of one; `ThemeDemo` relies on this to keep its app bar
 * in place above the scrolling part.
 */
function Scroll({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, overflowY: 'auto', p: '12px' }}>{children}</Box>;
}

/**
 * A page that can stack copies of itself. `depth` is 1 for the page `ToastDemo` opens and grows by
 * one with each push, so three pages deep the heading ends in 3 and a test can tell which copy is
 * on top. The last button pops until the route named `/`, whatever the depth.
 */
function SavingPage({ depth = 1 }: { depth?: number }) {
  const nav = useNavigator();
  return (
    <Scroll>
      <Typography>صفحه ویرایش {depth}</Typography>
      <Button
        variant="contained"
        onClick={() => {
          // The toast is asked for by a page that closes in the same click. It can outlive that
          // page because `ToastHost` wraps `NavigatorView` rather than sitting inside a route.
          showToast('تغییرات ذخیره شد', { kind: ToastKind.success });
          nav.pop();
        }}
      >
        ذخیره و بستن
      </Button>
      <Box sx={{ height: 12 }} />
      <Button variant="contained" onClick={() => void nav.push(<SavingPage depth={depth + 1} />)}>
        صفحه بعدی
      </Button>
      <Box sx={{ height: 12 }} />
      <Button variant="contained" onClick={() => nav.popUntil((route) => route.name === '/')}>
        بازگشت به خانه
      </Button>
    </Scroll>
  );
}

/**
 * A dialog that is also a route, so opening and closing go through the navigator like any page. It
 * must be pushed with `kind: 'dialog'`, as `ToastDemo` does. Its button shows a toast while the
 * dialog is open, to see how the two lie over each other.
 */
function DialogRoute() {
  const nav = useNavigator();
  // The dialog doesn't close itself. `onClose` only pops the route, `open` then follows the
  // route's presence, and `onExited` reports the end of the closing transition. Without that
  // report the route wouldn't learn that the animation is over.
  const { open, onExited } = useRoutePresence();
  return (
    <Dialog open={open} onClose={() => nav.pop()} slotProps={{ transition: { onExited } }}>
      <Box sx={{ p: '24px', width: 280 }}>
        <Typography>پنجره‌ای روی صفحه</Typography>
        <Button variant="text" onClick={() => showToast('پیام روی پنجره', { kind: ToastKind.warning })}>
          نمایش پیام
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * Starting point for both toast cases: one button pushes a full page, the other a dialog. The
 * results of the pushes are dropped with `void`, since neither is waited for.
 */
function ToastDemo() {
  const nav = useNavigator();
  return (
    <Scroll>
      <Button variant="contained" onClick={() => void nav.push(<SavingPage />)}>
        باز کردن صفحه
      </Button>
      <Box sx={{ height: 12 }} />
      <Button variant="contained" onClick={() => void nav.push(<DialogRoute />, { kind: 'dialog' })}>
        باز کردن پنجره
      </Button>
    </Scroll>
  );
}

/**
 * The promise has no way to settle, so a query built on it stays pending for as long as the page
 * is open and the loading state can be looked at without a race.
 */
const never = () => new Promise<string>(() => {});

/**
 * Holds `AsyncView` in its three states at once, one query for each: one that doesn't settle, one
 * that rejects and one that resolves at once. The keys differ because the queries share one
 * client, and queries with the same key would share one state.
 */
function AsyncDemo() {
  const loading = useQuery({ queryKey: ['loading'], queryFn: never });
  const failed = useQuery({
    queryKey: ['failed'],
    // The rejection is made inside the function, so a retry gets a fresh one and ends in the error
    // state again. The client's `retry: false` matters here: with the library's default retries
    // the section would show loading for several seconds first.
    queryFn: () => Promise.reject(new ApiException(404, 'rest_not_found', 'Not found')),
  });
  const loaded = useQuery({ queryKey: ['loaded'], queryFn: () => Promise.resolve('اطلاعات کسب‌وکار بارگذاری شد') });
  // Shared by the three views. It is called with the text only in the data state, so the loading
  // and error sections don't show it.
  const show = (text: string) => <Box sx={{ p: '16px' }}>{text}</Box>;
  return (
    <Scroll>
      <Section id="async-loading" title="loading">
        <AsyncView value={loading} data={show} onRetry={() => {}} />
      </Section>
      <Section id="async-error" title="error">
        <AsyncView value={failed} data={show} onRetry={() => void failed.refetch()} />
      </Section>
      <Section id="async-data" title="data">
        <AsyncView value={loaded} data={show} onRetry={() => {}} />
      </Section>
      <Section id="error-retry" title="ErrorRetry">
        <ErrorRetry message="اتصال به اینترنت برقرار نیست" onRetry={() => {}} />
      </Section>
    </Scroll>
  );
}

/**
 * Placeholders inside one `Shimmer`, laid out like a card: a circle beside two lines, then a wide
 * block. The blocks of three lines and of one line carry test ids of their own, so the line count
 * and the single-line case can be measured apart from the card.
 */
function SkeletonDemo() {
  return (
    <Scroll>
      <Section id="skeleton-card" title="Shimmer">
        <Shimmer>
          <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
            <SkeletonBox width={56} height={56} circle radius={4} />
            <Box sx={{ flex: 1 }}>
              <SkeletonLines count={2} lineHeight={12} gap={8} />
            </Box>
          </Box>
          <Box sx={{ height: 12 }} />
          <SkeletonBox height={140} radius={14} />
          <Box sx={{ height: 12 }} />
          <Box data-testid="lines-3">
            <SkeletonLines count={3} lineHeight={12} gap={8} />
          </Box>
          <Box sx={{ height: 12 }} />
          <Box data-testid="lines-1">
            <SkeletonLines count={1} lineHeight={12} gap={8} />
          </Box>
        </Shimmer>
      </Section>
    </Scroll>
  );
}

/**
 * Has both an icon name and its own drawing, as shapes with attributes. The path also carries an
 * `onclick` beside its `d`, so the drawn result shows what becomes of an attribute that has
 * nothing to do with the shape. Made once at module level, as it doesn't change between renders.
 */
const drawnItem = MenuItemData.fromJson({
  title: 'نقشه',
  icon: 'mapTrifold',
  icon_data: [
    ['path', { d: 'M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2z', onclick: 'alert(1)' }],
    ['line', { x1: 9, y1: 4, x2: 9, y2: 18 }],
    ['line', { x1: 15, y1: 6, x2: 15, y2: 20 }],
  ],
});

/**
 * Icons in three groups: two-tone ones with various colours and opacities, menu icons, and the
 * social networks. The menu icons differ in where the picture comes from: an item with its own
 * drawing, one with just a name, one whose name is `nothing`, and one that is given `fallback`.
 * Those without a `color` prop stand in a row that sets a text colour.
 */
function IconDemo() {
  return (
    <Scroll>
      <Section id="duo-icons" title="DuoIcon">
        <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center', color: AppColors.secondary }}>
          <DuoIcon icon={HeartIcon} size={32} color={AppColors.primary} opacity={0.3} />
          <DuoIcon icon={StarIcon} size={32} color={AppColors.warning} opacity={0.6} />
          <DuoIcon icon={MapPinIcon} size={32} />
          <span data-testid="arrow">
            <DuoIcon icon={ArrowRightIcon} size={32} />
          </span>
          <span data-testid="check">
            <DuoIcon icon={CheckIcon} size={32} color={AppColors.success} />
          </span>
          <DuoIcon icon={CheckIcon} size={32} bold color={AppColors.success} />
        </Box>
      </Section>
      <Section id="menu-icons" title="MenuIcon">
        <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center', color: AppColors.secondary }}>
          <MenuIcon item={drawnItem} size={24} color={AppColors.primary} />
          <MenuIcon item={MenuItemData.fromJson({ title: 'خانه', icon: 'house' })} size={24} opacity={0.4} />
          <MenuIcon item={MenuItemData.fromJson({ title: 'دیگر', icon: 'nothing' })} size={22} />
          <Box sx={{ bgcolor: AppColors.primary, borderRadius: '50%', p: '10px', display: 'flex' }}>
            <MenuIcon item={MenuItemData.fromJson({ title: 'ثبت', icon: '' })} size={28} color="#FFFFFF" opacity={0.5} fallback={PlusIcon} />
          </Box>
        </Box>
      </Section>
      <Section id="social-icons" title="SocialIcon">
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', flexWrap: 'wrap' }}>
          {SocialNetwork.all.map((network) => (
            <Box key={network.key} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', fontSize: 11 }}>
              <SocialIcon network={network} size={28} />
              {network.label}
            </Box>
          ))}
        </Box>
      </Section>
    </Scroll>
  );
}

/**
 * The same picture frame for each kind of address: network, failing network, asset and unknown
 * asset among them. The cell with the capital scheme uses the same host and path as the network
 * one, and `host` keeps a port if there is one. Each cell has its own test id.
 */
function ImageDemo() {
  // A second drawing of the network picture, once the first has it.
  const [again, setAgain] = useState(false);
  // The frame has the same 170 by 120 as the images inside it, and clips them to its rounded
  // corners. An image that fails or is still loading therefore doesn't move the cells around it.
  const cell = (id: string, label: string, image: ReactNode) => (
    <Box data-testid={id} sx={{ display: 'flex', flexDirection: 'column', gap: '4px', fontSize: 11 }}>
      <Box sx={{ borderRadius: '12px', overflow: 'hidden', width: 170, height: 120 }}>{image}</Box>
      {label}
    </Box>
  );
  // The last cell isn't mounted until the button is pressed, because `again &&` gives false before
  // that. A test can wait for the first network picture, press, and watch how a second `AppImage`
  // with the same address starts.
  return (
    <Scroll>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {cell('image-empty', 'empty', <AppImage url="" fit="cover" width={170} height={120} />)}
        {cell('image-network', 'network', <AppImage url={`${imageHost}/shop.svg`} fit="cover" width={170} height={120} />)}
        {cell('image-broken', 'network, failing', <AppImage url={`${imageHost}/missing.jpg`} fit="cover" width={170} height={120} />)}
        {cell('image-asset', 'asset', <AppImage url="assets/images/logo.svg" fit="contain" width={170} height={120} />)}
        {cell('image-unknown', 'unknown asset', <AppImage url="assets/images/nothing.png" fit="cover" width={170} height={120} />)}
        {cell('image-capitals', 'HTTPS in capitals', <AppImage url={`HTTPS://${new URL(imageHost).host}/harness-images/shop.svg`} fit="cover" width={170} height={120} />)}
        {again && cell('image-again', 'network, again', <AppImage url={`${imageHost}/shop.svg`} fit="cover" width={170} height={120} />)}
      </Box>
      <button type="button" data-testid="image-again-button" onClick={() => setAgain(true)}>
        again
      </button>
    </Scroll>
  );
}

/**
 * Each script in here would write its own name to `window.krvHit`, so a test can read whether one
 * ran and which. The fixed, full-screen paragraph does the same job for styles. Ordinary headings,
 * a list and an `https` link stand between them, to show that plain content still comes through;
 * the two links have ids so a test can press each one.
 */
const hostileHtml = `
<h2>ساعات کاری</h2>
<p onclick="window.krvHit = 'onclick'" style="position:fixed;inset:0;background:red">هر روز از ساعت <b>۹</b> تا ۱۸، جمعه‌ها تعطیل.</p>
<script>window.krvHit = 'script'</script>
<img src="x" onerror="window.krvHit = 'onerror'">
<ul><li>پارکینگ اختصاصی</li><li>پرداخت با کارت</li></ul>
<p><a href="javascript:window.krvHit = 'javascript'" id="bad-link">پیوند خطرناک</a></p>
<p><a href="https://example.com/menu" target="_top" id="good-link">منوی غذا</a></p>
<h3>نشانی</h3>
<p>تهران، خیابان ولیعصر</p>
`;

// Backend HTML that borrows the app's own class names and ids, to lay a fake screen over the real one.
const overlayHtml = `
<div class="krv-route"><h1>صفحه جعلی</h1><p><a href="https://example.com/pay" class="krv-bar-entry">پرداخت</a></p></div>
<div class="krv-shell krv-shell-tab">پوسته</div>
<div class="krv-drawer-frame"><div class="krv-drawer-scrim">پرده</div><div class="krv-drawer">کشو</div></div>
<div class="krv-bar krv-bar-centre krv-splash" id="root">نوار</div>
<div class="leaflet-pane leaflet-control-container MuiBackdrop-root MuiDialog-container">نقشه</div>
<div class="krv-refresh-indicator krv-user-dot-halo krv-shimmer">بارگذاری</div>
`;

/**
 * Renders both HTML samples with one shared record of tapped links. The `tapped` output lists the
 * addresses in the order they were reported, with a space between them, and stays empty as long as
 * `onTapUrl` isn't called.
 */
function HtmlDemo() {
  // Both callbacks add through the updater form, so two taps before a render are both kept. The
  // same address tapped twice is listed twice.
  const [tapped, setTapped] = useState<string[]>([]);
  return (
    <Scroll>
      <Section id="html" title="AppHtml">
        <AppHtml html={hostileHtml} onTapUrl={(url) => setTapped((list) => [...list, url])} />
      </Section>
      <Section id="html-overlay" title="AppHtml with the app's class names">
        <AppHtml html={overlayHtml} onTapUrl={(url) => setTapped((list) => [...list, url])} />
      </Section>
      <output data-testid="tapped">{tapped.join(' ')}</output>
    </Scroll>
  );
}

/**
 * A still picture of the sign-in card, with its back button in the `leading` slot. The buttons do
 * nothing and the field keeps its own text, so no backend or navigator is needed to look at it.
 */
function AuthDemo() {
  return (
    <AuthCard
      title="ورود به حساب کاربری"
      subtitle="شماره موبایل خود را وارد کنید تا کد تایید برایتان فرستاده شود."
      leading={<SquareIconButton icon={ArrowLeftIcon} tooltip="بازگشت" onTap={() => {}} />}
    >
      <FieldLabel text="شماره موبایل" />
      <TextField placeholder="مثلا ۰۹۱۲۱۲۳۴۵۶۷" fullWidth />
      <Box sx={{ height: 16 }} />
      <Button variant="contained">دریافت کد</Button>
      <Box sx={{ height: 8 }} />
      <Button variant="text">ورود با رمز عبور</Button>
    </AuthCard>
  );
}

/**
 * Standard Material parts with no styling of their own beyond spacing, so what they look like
 * comes from the theme. The app bar and the scrolling part are siblings in a fragment, which makes
 * both direct children of the page's container.
 */
function ThemeDemo() {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <SquareIconButton icon={ArrowLeftIcon} tooltip="بازگشت" onTap={() => {}} />
          <Typography component="h1">عنوان صفحه</Typography>
          <SquareIconButton icon={ShareNetworkIcon} tooltip="اشتراک" onTap={() => {}} />
        </Toolbar>
      </AppBar>
      <Scroll>
        <Section id="inputs" title="inputs">
          <TextField label="نام کسب‌وکار" fullWidth />
          <Box sx={{ height: 12 }} />
          <TextField
            placeholder="جستجو"
            fullWidth
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <DuoIcon icon={MagnifyingGlassIcon} size={20} />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Box sx={{ height: 12 }} />
          <TextField label="تلفن" defaultValue="۰۲۱" error helperText="شماره درست نیست" fullWidth />
          <Box sx={{ height: 12 }} />
          <TextField label="فیلد فعال" defaultValue="متن" fullWidth autoFocus data-testid="focused" />
        </Section>
        <Section id="buttons" title="buttons">
          <Button variant="contained">ثبت آگهی</Button>
          <Box sx={{ height: 8 }} />
          <Button variant="contained" disabled>
            ثبت آگهی
          </Button>
          <Box sx={{ height: 8 }} />
          <Button variant="text">فراموشی رمز</Button>
        </Section>
      </Scroll>
    </>
  );
}

/**
 * A gradient in place of a photograph: it needs no request, and its strong colour changes make the
 * blur of the frosted parts visible.
 */
const photo =
  'linear-gradient(135deg, #F59E0B 0%, #DC2626 45%, #1D4ED8 100%)';

/**
 * Glass buttons and badges over the picture, then square buttons, section headers and logos. One
 * button of each kind is left without a handler, and so is one section header, so the page also
 * shows how they look when there is nothing to press.
 */
function ControlsDemo() {
  // Switched by the heart button alone, and passed back to it as `active`. One press shows the
  // marked look, the next returns to the plain one.
  const [active, setActive] = useState(false);
  return (
    <Scroll>
      <Section id="photo-controls" title="Frosted, GlassCircleButton, PhotoBadge">
        <Box sx={{ position: 'relative', height: 180, borderRadius: '14px', overflow: 'hidden', background: photo }}>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40, fontWeight: 900, color: '#fff' }}>
            کافه
          </Box>
          <Box sx={{ position: 'absolute', top: 10, insetInline: 10, display: 'flex', gap: '8px' }}>
            <GlassCircleButton icon={ArrowLeftIcon} tooltip="بازگشت" onPressed={() => {}} size={42} />
            <Box sx={{ flex: 1 }} />
            <GlassCircleButton icon={HeartIcon} tooltip="نشان کردن" onPressed={() => setActive(!active)} active={active} size={38} />
            <GlassCircleButton icon={ShareNetworkIcon} tooltip="اشتراک" size={38} />
          </Box>
          <Box sx={{ position: 'absolute', bottom: 10, insetInline: 10, display: 'flex', gap: '6px' }}>
            <PhotoBadge icon={StarIcon} text="۴٫۸" iconColor="#FBBF24" />
            <PhotoBadge icon={MapPinIcon} text="۱٫۲ کیلومتر" background="rgba(22, 163, 74, 0.9)" />
          </Box>
          <Frosted sigma={20} style={{ position: 'absolute', insetInline: 60, top: 70, height: 40, borderRadius: '12px', backgroundColor: Frosted.fill('rgba(255, 255, 255, 0.5)') }}>
            <Box sx={{ textAlign: 'center', lineHeight: '40px', fontSize: 13, fontWeight: 700 }}>Frosted 20</Box>
          </Frosted>
        </Box>
      </Section>
      <Section id="square-buttons" title="SquareIconButton">
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <SquareIconButton icon={PhoneIcon} tooltip="تماس" onTap={() => {}} />
          <SquareIconButton icon={ShareNetworkIcon} tooltip="اشتراک" onTap={() => {}} />
          <SquareIconButton icon={ArrowRightIcon} tooltip="بعدی" />
        </Box>
      </Section>
      <Box data-testid="section-headers" sx={{ bgcolor: AppColors.surface, py: '12px', mb: '12px', borderRadius: '14px' }}>
        <SectionHeader title="پربازدیدترین‌ها" onSeeAll={() => showToast('همه')} />
        <SectionHeader title="بدون پیوند" />
      </Box>
      <Section id="logos" title="AppLogo 64 / 44 / 40">
        <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-end' }}>
          <AppLogo height={64} />
          <AppLogo height={44} />
          <AppLogo height={40} />
        </Box>
      </Section>
    </Scroll>
  );
}

/**
 * The names `?show=` accepts here. The values are functions, so just the chosen one is called.
 * `renderFrameDemo` and `renderListingDemo` are asked before this page is rendered, so a name that
 * one of them takes wins over an entry here; a new name must not clash with theirs.
 */
const demos: Record<string, () => ReactNode> = {
  toast: () => <ToastDemo />,
  async: () => <AsyncDemo />,
  skeleton: () => <SkeletonDemo />,
  icons: () => <IconDemo />,
  image: () => <ImageDemo />,
  html: () => <HtmlDemo />,
  auth: () => <AuthDemo />,
  theme: () => <ThemeDemo />,
  controls: () => <ControlsDemo />,
  formKit: () => <FormKitDemo />,
  crop: () => <CropDemo />,
  direction: () => <DirectionDemo />,
};

/**
 * With `retry: false` a failed query shows its error after one attempt. `staleTime: Infinity`
 * keeps loaded data from being fetched again on a remount or when the window gains focus, and
 * `networkMode: 'always'` runs queries even while the browser reports being offline. Together they
 * keep the states on the page from changing by themselves.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, networkMode: 'always' } } });
const theme = AppTheme.light;
/**
 * Without `show`, or with a name that isn't in the table, the page gets a paragraph reading
 * `?show=`. That is also what a listing demo's name gives, but then the element is dropped, since
 * `renderListingDemo` has already rendered and this page isn't.
 */
const home = (demos[params.get('show') ?? ''] ?? (() => <p>?show=</p>))();

// The app frame's demos run in a container of their own.
if (!renderFrameDemo(params.get('show')) && !renderListingDemo(params.get('show'))) createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <QueryClientProvider client={queryClient}>
      <CacheProvider value={styleCache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <div dir="rtl" style={{ ['--krv-background' as string]: AppColors.background }}>
            <ToastHost>
              <NavigatorView navigatorRef={navigatorRef} home={home} />
            </ToastHost>
          </div>
        </ThemeProvider>
      </CacheProvider>
    </QueryClientProvider>
  </StrictMode>,
);
