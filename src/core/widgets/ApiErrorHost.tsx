import { useEffect, type ReactNode, type RefObject } from 'react';
import type { Navigator } from '../navigation/Navigator';
import type { ApiErrorBus, RetryPresenter } from '../state/ApiErrorBus';
import { useContainer } from '../state/containerContext';
import { errorMessage } from './errorMessage';

// The dialog's code stays out of the first screen; it is fetched once the app has settled.
const loadRetryDialog = () => import('./RetryDialog');

interface ApiErrorHostProps {
  /** The app's one navigator; the dialog is a route on it, above every page. */
  navigatorKey: RefObject<Navigator | null>;
  children: ReactNode;
}

/** Makes `presenter` the bus's; undoing it leaves a newer host's registration in place. */
function register(bus: ApiErrorBus, presenter: RetryPresenter): () => void {
  bus.presenter = presenter;
  return () => {
    if (bus.presenter === presenter) bus.presenter = null;
  };
}

/** Offers the one retry dialog for every load that failed; its content is shown unchanged. */
export function ApiErrorHost({ navigatorKey, children }: ApiErrorHostProps) {
  const container = useContainer();

  useEffect(() => {
    const bus = container.errorBus;
    let mounted = true;
    const present: RetryPresenter = async (error) => {
      const navigator = navigatorKey.current;
      if (!navigator || !mounted) {
        bus.dismiss();
        return;
      }
      const loaded = await loadRetryDialog().catch(() => null);
      if (!loaded || !mounted) {
        bus.dismiss();
        return;
      }
      const { RetryDialog } = loaded;
      const retry = await navigator.push<boolean>(<RetryDialog message={errorMessage(error)} />, {
        kind: 'dialog',
        name: '/retry',
      });
      if (retry === true) bus.retryAll();
      else bus.dismiss();
    };
    const unregister = register(bus, present);
    const preload = setTimeout(() => void loadRetryDialog().catch(() => {}), 3000);
    return () => {
      mounted = false;
      clearTimeout(preload);
      unregister();
    };
  }, [container, navigatorKey]);

  return <>{children}</>;
}
