import { Component, lazy, type ComponentType, type ReactNode } from 'react';

/** A screen's code could not be fetched (most often: no connection). */
export class ScreenLoadError extends Error {
  /** Makes the next draw of the screen fetch its code again. */
  readonly reset: () => void;

  constructor(cause: unknown, reset: () => void) {
    super('the screen could not be fetched', { cause });
    this.name = 'ScreenLoadError';
    this.reset = reset;
  }
}

/**
 * Code (or what it makes) fetched on first use and kept from then on. A fetch that failed is
 * not kept: the call rejects with its error, and the next call fetches again.
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * A screen loaded on demand, like `React.lazy`, except that a failed fetch is not kept for
 * good: it fails as a `ScreenLoadError`, whose `reset` lets the next draw fetch it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (cause) {
        throw new ScreenLoadError(cause, () => {
          current = attempt();
        });
      }
    });
  let current = attempt();
  function OnDemandScreen(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return OnDemandScreen;
}

interface BoundaryProps {
  /** What stands in the screen's place; `retry` draws the screen again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a screen whose code could not be fetched from taking the whole app down: it draws the
 * fallback in the screen's place. Any other error goes on to the boundaries above.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.reset();
    this.setState({ error: null });
  };

  // A screen left while it could not be fetched is fetched afresh when it is opened again.
  override componentWillUnmount() {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.reset();
  }

  override render() {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) return this.props.fallback(this.retry);
    if (error !== null) throw error;
    return this.props.children;
  }
}
