// Test-only: the web view page over a fake web view, driven from the test through `window.fakeWebView`.
import Button from '@mui/material/Button';
import { useNavigator } from '../../src/core/navigation/navigationContext';
import { useAppConfig } from '../../src/core/state/useAppConfig';
import { WebViewPage } from '../../src/features/webview/WebViewPage';
import { fakeWebView, type FakeWebView } from '../../src/test/fakeWebView';

declare global {
  interface Window {
    fakeWebView: FakeWebView;
  }
}

export const harnessWebView = fakeWebView({ draw: true });
window.fakeWebView = harnessWebView;

/** One button that opens `?url=` in the web view page, once the backend's configuration is in. */
export function WebViewDemo() {
  const nav = useNavigator();
  const config = useAppConfig();
  const url = new URLSearchParams(location.search).get('url') ?? '';
  if (config.siteUrl === '') return null;
  return (
    <div style={{ padding: 16 }}>
      <Button variant="contained" onClick={() => void WebViewPage.open(nav, 'راهنمای سایت', url)}>
        باز کردن صفحه
      </Button>
    </div>
  );
}
