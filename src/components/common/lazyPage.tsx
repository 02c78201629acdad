import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { watchReturnOnline } from './connectivity';

type Loader = () => Promise<{ default: ComponentType }>;

/** Shows an honest message in place of a page whose code could not be loaded (offline, as a rule). */
class LoadBoundary extends Component<
  {
    fallback: (retry: () => void) => ReactNode;
    onRetry: () => void;
    onOnline: () => void;
    children: ReactNode;
  },
  { failed: boolean }
> {
  state = { failed: false };
  private _stopWatch: (() => void) | null = null;
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error('A page could not be shown', error instanceof Error ? error.message : '');
    // Once the device is back online the page is loaded again by itself.
    this._unwatch();
    this._stopWatch = watchReturnOnline(() => {
      this._unwatch();
      this.props.onOnline();
      this.setState({ failed: false });
    });
  }
  componentWillUnmount() {
    this._unwatch();
  }
  private _unwatch() {
    this._stopWatch?.();
    this._stopWatch = null;
  }
  retry = () => {
    this._unwatch();
    this.props.onRetry();
    this.setState({ failed: false });
  };
  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export function LoadFailed({ retry }: { retry: () => void }) {
  const intl = useIntl();
  return (
    <div className="tab-unavailable load-failed" role="alert">
      <h2>{intl.formatMessage({ id: 'shop.offline_title' })}</h2>
      <button type="button" className="novra-button novra-button-cta-secondary" onClick={retry}>
        {intl.formatMessage({ id: 'pull_to_refresh.pull' })}
      </button>
    </div>
  );
}

// The browser remembers a failed module load for the life of the page, so once
// the device is back a fresh start of the app is the way to load it.
function reloadApp(): void {
  window.location.reload();
}

/**
 * A page loaded when first shown. While its code cannot be loaded (offline, as a
 * rule) it shows a message whose retry restarts the app once back online; when the
 * device comes back online by itself, the page's code is asked for again.
 */
export function lazyPage(
  loader: Loader,
  failed: (retry: () => void) => ReactNode = (retry) => <LoadFailed retry={retry} />,
  loading: ReactNode = <div className="loader-container" />,
): ComponentType {
  return function LazyPage() {
    const [attempt, setAttempt] = useState(() => ({ Page: lazy(loader) }));
    const { Page } = attempt;
    return (
      <LoadBoundary
        onRetry={() => (navigator.onLine ? reloadApp() : setAttempt({ Page: lazy(loader) }))}
        onOnline={() => setAttempt({ Page: lazy(loader) })}
        fallback={failed}
      >
        <Suspense fallback={loading}>
          <Page />
        </Suspense>
      </LoadBoundary>
    );
  };
}
