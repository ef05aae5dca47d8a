import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen whose code loads, as its own chunk, when it is first drawn: `load` imports the
 * page module (write the `import()` in place, so the bundler splits there) and `exportName`
 * names the page's export, so a page keeps its one named export and no default export.
 * The screen fails to render, with the name in the message, when the module lacks it.
 */
export function lazyScreen<Name extends string, Props extends object>(
  load: () => Promise<{ readonly [key in Name]: ComponentType<Props> }>,
  exportName: Name,
): LazyExoticComponent<ComponentType<Props>> {
  return lazy(async () => {
    const module = await load();
    const screen = module[exportName] as ComponentType<Props> | undefined;
    if (screen == null) throw new Error(`The loaded module has no screen "${exportName}".`);
    return { default: screen };
  });
}
