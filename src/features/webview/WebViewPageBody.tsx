/*
 * Shows a web address inside the app under a titled bar, or a notice when the link gate refuses
 * the address. The trimmed address is checked first, then goes through webviewUri to the web view.
 * One handle links the two sides: the page sends reload and back through it, while the view
 * reports through callbacks whether it has history and when it was closed. That report decides
 * whether the back guard is set, so the view is asked first only while it has somewhere to go back
 * to.
 */
import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { ArrowSquareOutIcon } from '@phosphor-icons/react/dist/csr/ArrowSquareOut';
import { BrowserIcon } from '@phosphor-icons/react/dist/csr/Browser';
import { LinkBreakIcon } from '@phosphor-icons/react/dist/csr/LinkBreak';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useCallback, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigationContext';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { useBackGuard } from '../../core/navigation/useBackGuard';
import { useAppConfig } from '../../core/state/useAppConfig';
import { AppColors } from '../../core/theme/AppColors';
import { canOpenInApp } from '../../core/utils/linkGate';
import { openExternal } from '../../core/utils/openExternal';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { TitledPage } from '../../core/widgets/TitledPage';
import { Tooltip } from '../../core/widgets/Tooltip';
import { FormNotice } from '../business/add/FormNotice';
import { AppWebView } from './AppWebView';
import type { WebViewPageProps } from './WebViewPage';
import { WebViewHandle } from './WebViewHandle';
import { webviewBodyClasses } from './webviewBodyClasses';
import { webviewUri } from './webviewUri';
import './WebViewPageBody.css';

/** One web address inside the app; back walks the page's own history before it closes the page. */
export function WebViewPageBody({ title, url }: WebViewPageProps) {
  const ctx = useScreenContext();
  const { platform, client } = ctx.container;
  const navigator = useNavigator();
  const route = useRoute();
  const config = useAppConfig();
  // Held in state so that every render passes the same handle; one built during render would
  // differ from the handle the view was given earlier.
  const [viewHandle] = useState(() => new WebViewHandle());
  const [canGoBack, setCanGoBack] = useState(false);
  const address = url.trim();
  const valid = canOpenInApp(address);

  // Sends the plain address, without the markers webviewUri adds, since the page is then no longer
  // shown inside the app.
  const openInBrowser = () => void openExternal(address, { launcher: platform.launcher, isMounted: ctx.isMounted });
  const onCanGoBack = useCallback((value: boolean) => setCanGoBack(value), []);
  // Removes by this page's own key, so a late close cannot take away a different route that is on
  // top by then.
  const close = useCallback(() => navigator.remove(route.key), [navigator, route.key]);
  const goBack = useCallback(() => {
    void viewHandle.goBack().then((wentBack) => {
      // The answer comes later: either the view moved back and the page stays, or the page has
      // gone meanwhile and must not be closed again.
      if (wentBack || !ctx.isMounted()) return;
      // The view had no history left although the flag said so. The guard is dropped and the same
      // back press closes the page.
      setCanGoBack(false);
      close();
    });
  }, [close, ctx, viewHandle]);
  useBackGuard(canGoBack ? goBack : null);

  // Reloading needs a supported web view; opening in the browser does not, so that button stays on
  // every platform. For a refused address this is false, which the page turns into undefined.
  const actions = valid && (
    <div className="krv-webview-actions">
      {platform.webView.supported && (
        <Tooltip title="بارگذاری دوباره">
          <IconButton onClick={() => void viewHandle.reload()} className="krv-webview-action" style={{ color: AppColors.secondary }}>
            <DuoIcon icon={ArrowClockwiseIcon} opacity={0.3} />
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title="باز کردن در مرورگر">
        <IconButton onClick={openInBrowser} className="krv-webview-action" style={{ color: AppColors.secondary }}>
          <DuoIcon icon={ArrowSquareOutIcon} opacity={0.3} />
        </IconButton>
      </Tooltip>
    </div>
  );

  return (
    <TitledPage title={title} actions={actions || undefined}>
      {valid ? (
        <AppWebView
          uri={webviewUri(address, config, client.baseUrl)}
          handle={viewHandle}
          bodyClasses={webviewBodyClasses(config)}
          onCanGoBack={onCanGoBack}
          onClosed={close}
          fallback={
            <FormNotice
              icon={BrowserIcon}
              message="نمایش این صفحه داخل برنامه روی این دستگاه ممکن نیست"
              actions={[
                <Button key="browser" variant="contained" onClick={openInBrowser}>
                  باز کردن در مرورگر
                </Button>,
              ]}
            />
          }
        />
      ) : (
        <FormNotice icon={LinkBreakIcon} message="آدرس این صفحه معتبر نیست" />
      )}
    </TitledPage>
  );
}
