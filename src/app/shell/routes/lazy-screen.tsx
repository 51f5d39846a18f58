import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A lazily loaded screen, whose code can also be fetched ahead of its first use. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code (once) without showing it. */
  preload(): Promise<unknown>;
};

/**
 * A screen loaded on first use, so that role screens stay out of the first download:
 *
 *   const VisitDetail = lazyScreen(() => import('../../../screens/family/visit-detail-screen'), 'VisitDetailScreen');
 *   '/visit/:id': ({ params }) => <VisitDetail id={params.id} />,
 *
 * Until the code has arrived the page stays empty. `preload` fetches it earlier, where
 * the next screen is known before it is shown (during a sign-in, the home shell).
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): LazyScreen<P> {
  let loading: Promise<Record<K, ComponentType<P>>> | null = null;
  const loadOnce = () => {
    loading ??= load().catch((failure: unknown) => {
      // A failed download may be retried by the next use.
      loading = null;
      throw failure;
    });
    return loading;
  };
  const Screen = lazy(async () => ({
    default: (await loadOnce())[exportName],
  })) as unknown as ComponentType<P>;
  function LazyScreen(props: P): ReactNode {
    return <Suspense fallback={null}>{createElement(Screen, props)}</Suspense>;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = loadOnce;
  return LazyScreen;
}
