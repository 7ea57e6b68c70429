// Style rules that never change, written into the page once as a plain style sheet: the look of
// the app's own plain elements. The values they share (the font stack, the focus ring, the button
// states, the tap highlight, the spacing) come from styleValues.ts. A toolkit component is never
// restyled from here: it takes the theme and its `sx`.

const added = new Set<string>();

/** Adds `css` to the page once per `name` (a module's styles, added when it is first imported). */
export function addStaticStyles(name: string, css: string): void {
  if (typeof document === 'undefined' || added.has(name)) return;
  added.add(name);
  const sheet = document.createElement('style');
  sheet.dataset.platora = name;
  sheet.textContent = css;
  // Ahead of the toolkit's sheets, whatever was inserted first.
  const first = document.head.querySelector('style[data-emotion]');
  document.head.insertBefore(sheet, first);
}
