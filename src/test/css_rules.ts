/**
 * The value that the element's own style rules for `suffix` (a pseudo-class such as
 * ":focus-visible" or a pseudo-element such as "::before") give `property`, the last one
 * written winning; "" when they give none. Read from the page's style tags: jsdom draws
 * no pseudo-elements and guesses focus visibility its own way.
 */
export function ownStyleValue(element: Element, suffix: string, property: string): string {
  const own = new Set(Array.from(element.classList).filter((name) => name.startsWith('css-')));
  let value = '';
  for (const tag of document.querySelectorAll('style')) {
    for (const [, name, tail, body] of (tag.textContent ?? '').matchAll(
      /\.(css-[\w-]+)([^{]*)\{([^}]*)\}/g,
    )) {
      if (tail !== suffix || !own.has(name!)) continue;
      for (const declaration of body!.split(';')) {
        const [key, ...rest] = declaration.split(':');
        if (key!.trim() === property) value = rest.join(':').trim();
      }
    }
  }
  return value;
}
