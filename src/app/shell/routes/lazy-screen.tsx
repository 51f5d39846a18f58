import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen loaded on first use, so that role screens stay out of the first download:
 *
 *   const VisitDetail = lazyScreen(() => import('../../../screens/family/visit-detail-screen'), 'VisitDetailScreen');
 *   '/visit/:id': (match) => <VisitDetail id={match.id!} />,
 *
 * Until the code has arrived the page stays empty.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: (await load())[exportName] })) as unknown as ComponentType<P>;
  function LazyScreen(props: P): ReactNode {
    return <Suspense fallback={null}>{createElement(Screen, props)}</Suspense>;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
