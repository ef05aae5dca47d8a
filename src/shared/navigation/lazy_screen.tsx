import { lazy, Suspense, useState, type ComponentType } from 'react';
import { lazyModule } from '#/shared/async/lazy_module';
import { errorText } from '#/shared/api/app_exception';
import { Logger } from '#/shared/services/logger';
import type { StateSurface } from '#/shared/widgets/state_block';
import { loadRouteLoadingView, RouteLoading } from './navigator_view';

export interface LazyScreenOptions {
  /**
   * What the screen draws on, so its loading view is drawn there too and opening it shows no
   * light page first: `'dark'` for the theme world's background, `'light'` (the default) for
   * the slate kit's light page.
   */
  readonly surface?: StateSurface;
}

/** A route's screen whose code loads when it is first drawn or preloaded. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /**
   * Fetches the screen's code now, so it opens with no loading view; settles once the code is
   * in, with the screen, and never fails: it settles with nothing when the fetch failed (which
   * is fetched again when the screen opens).
   */
  readonly preload: () => Promise<ComponentType<Props> | undefined>;
};

/** Whether `screen` is a lazily loaded screen, which can fetch its code before it is drawn. */
export function isLazyScreen(screen: unknown): screen is LazyScreen<object> {
  return (
    typeof screen === 'function' && typeof (screen as Partial<LazyScreen<object>>).preload === 'function'
  );
}

/**
 * A screen whose code loads, as its own chunk, when it is first drawn or preloaded: `load`
 * imports the page module (write the `import()` in place, so the bundler splits there) and
 * `exportName` names the page's export, so a page keeps its one named export and no default
 * export. The screen fails to render, with the name in the message, when the module lacks it.
 * Until the code is in, the route's loading view is drawn on the screen's own surface; once it
 * is in (a preload, or an earlier opening), the screen draws at once.
 */
export function lazyScreen<Name extends string, Props extends object>(
  load: () => Promise<{ readonly [key in Name]: ComponentType<Props> }>,
  exportName: Name,
  { surface = 'light' }: LazyScreenOptions = {},
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  const code = lazyModule(async () => {
    // A dark screen opens only after the sign-in: from then on the kit's loading view is needed.
    if (surface === 'dark') loadRouteLoadingView();
    const module = await load();
    const screen = module[exportName] as ComponentType<Props> | undefined;
    if (screen == null) throw new Error(`The loaded module has no screen "${exportName}".`);
    loaded = screen;
    return screen;
  });
  const Lazy = lazy(async () => ({ default: await code() }));

  function LazyRoute(props: Props) {
    // Chosen once per opening: a screen that mounted behind its loading view stays under the
    // same element when its code arrives, so nothing it holds is drawn afresh.
    const [Ready] = useState<ComponentType<Props> | null>(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<RouteLoading surface={surface} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyRoute.displayName = `LazyScreen(${exportName})`;
  return Object.assign(LazyRoute, {
    preload: () => {
      loadRouteLoadingView();
      return code().then(
        () => LazyRoute,
        (error: unknown) =>
          void Logger.warning(`Preloading the screen "${exportName}" failed: ${errorText(error)}`),
      );
    },
  });
}
