// Style rules that never change, written into the page once as a plain style sheet. The browser
// parses them natively; Emotion would build, hash and insert them again at every first render.
// They come before Emotion's sheets, so a rule that restyles a toolkit component needs one more
// class than the component's own rule (e.g. `.x.MuiButton-root`).

/** The toolkit's fonts, as the static sheets and the canvas that measures their texts name them. */
export const FONT_FAMILY = 'Roboto,Helvetica,Arial,sans-serif';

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
