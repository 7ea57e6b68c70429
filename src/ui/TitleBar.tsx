// The title bar of every full screen but the home screen: the back control at the leading edge, the
// screen's title centred, and the screen's own controls, if any, at the trailing edge. Plain
// elements drawn by one style sheet in the look of the toolkit's app bar and buttons.
import type { ReactNode } from 'react';
import { NARROW } from './narrow';
import { addStaticStyles } from './staticStyles';
import {
  BUTTON_RESET,
  type Face,
  focusRingCss,
  fontOf,
  FONT_FAMILY,
  SHADE_MS,
  shadesCss,
  space,
  TARGET_SIZE,
} from './styleValues';

/** The title's face (the toolkit's h6) and the counter's (its body text). */
export const TITLE_FACE: Face = { weight: 500, size: 20 };
export const COUNT_FACE: Face = { weight: 700, size: 16 };
/** The weight of Back's label; its size is the screen's. */
export const BACK_LABEL_WEIGHT = 500;

/** The toolkit's app bar height on a phone held upright (its toolbar's heights follow). */
export const TITLE_BAR_HEIGHT = 56;

const TITLE_BAR_CSS = `
.pl-bar{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;box-shadow:var(--mui-shadows-1)}
.pl-bar-row{position:relative;display:flex;align-items:center;min-height:${String(TITLE_BAR_HEIGHT)}px;padding:0 4px;gap:4px}
@media (orientation: landscape){.pl-bar-row{min-height:48px}}
@media (min-width:600px){.pl-bar-row{min-height:64px}}
.pl-bar-side{display:flex;width:96px}
.pl-bar-lone .pl-bar-side{width:${String(TARGET_SIZE)}px}
.pl-bar-end{justify-content:flex-end}
.pl-bar-title{margin:0;flex:1;min-width:0;text-align:center;font:${fontOf(TITLE_FACE, { lineHeight: 1.6, rem: true })};letter-spacing:.0075em}
.pl-bar-btn{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;min-width:${String(TARGET_SIZE)}px;min-height:${String(TARGET_SIZE)}px;${BUTTON_RESET};border-radius:4px;color:#000;font-family:${FONT_FAMILY}}
${shadesCss('.pl-bar-btn', '#000000', SHADE_MS.button)}
${focusRingCss('.pl-bar-btn')}
.pl-bar-btn svg{display:block;flex-shrink:0;width:1em;height:1em;fill:currentColor}
.pl-bar-back{padding:6px ${space(1)};font-weight:${String(BACK_LABEL_WEIGHT)};line-height:1.75;letter-spacing:.02857em}
.pl-bar-back svg{font-size:20px;margin:0 4px 0 -4px}
.pl-bar-icon{width:${String(TARGET_SIZE)}px;height:${String(TARGET_SIZE)}px;padding:${space(1)};border-radius:50%;font-size:24px}
.pl-bar-counter{padding:6px 4px;gap:2px;font-size:26px}
.pl-bar-count{font:${fontOf(COUNT_FACE, { lineHeight: 1.5, rem: true })};letter-spacing:.00938em;color:#000}
${NARROW}{
.pl-bar-ends{flex-wrap:wrap;row-gap:0}.pl-bar-ends .pl-bar-side{width:auto}.pl-bar-ends .pl-bar-end{margin-left:auto}.pl-bar-ends .pl-bar-title{order:1;flex-basis:100%;padding:0 ${space(1)} ${space(1)}}
.pl-bar-lone .pl-bar-end{display:none}.pl-bar-lone .pl-bar-title{padding-right:4px}
}
`;

// In the page with the first screen that has one: no screen's drawing makes a style rule for it.
addStaticStyles('title-bar', TITLE_BAR_CSS);

const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';

/** A 24-unit icon of the toolkit's set, drawn in its button's colour. */
export function BarIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

export interface BackButtonProps {
  onBack: () => void;
  /** Its name: the arrow alone is shown. */
  label: string;
  color?: string;
}

/** The back arrow alone, named by `label`. */
export function BackArrow({ onBack, label, color }: BackButtonProps) {
  return (
    <button
      type="button"
      className="pl-bar-btn pl-bar-icon"
      aria-label={label}
      style={color === undefined ? undefined : { color }}
      onClick={onBack}
    >
      <BarIcon path={ARROW_BACK} />
    </button>
  );
}

/** The back arrow with its label beside it, in `fontSize`. */
export function BackWithLabel({
  onBack,
  label,
  lang,
  fontSize,
}: {
  onBack: () => void;
  label: string;
  lang?: string | undefined;
  fontSize: number;
}) {
  return (
    <button
      type="button"
      className="pl-bar-btn pl-bar-back"
      lang={lang}
      style={{ fontSize }}
      onClick={onBack}
    >
      <BarIcon path={ARROW_BACK} />
      {label}
    </button>
  );
}

/** One of a screen's own controls at the trailing edge: an icon, named by `label`. */
export function BarIconButton({
  label,
  path,
  onPress,
}: {
  label: string;
  path: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="pl-bar-btn pl-bar-icon" aria-label={label} onClick={onPress}>
      <BarIcon path={path} />
    </button>
  );
}

/** A control at the trailing edge with a count beside its icon, shown from 1 on. */
export function BarCounter({
  label,
  path,
  count,
  onPress,
}: {
  label: string;
  path: string;
  count: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="pl-bar-btn pl-bar-counter"
      aria-label={count === 0 ? label : `${label}: ${String(count)}`}
      onClick={onPress}
    >
      <BarIcon path={path} />
      {count === 0 ? null : <span className="pl-bar-count">{count}</span>}
    </button>
  );
}

export interface TitleBarProps {
  title: string;
  /** The title's language, where it is not the one in force. */
  titleLang?: string | undefined;
  background: string;
  color: string;
  /** The back control. */
  back: ReactNode;
  /**
   * The screen's own controls. Without them the title has the room beside the back control, and
   * on a narrow screen the rest of the bar; with them it goes under both there.
   */
  controls?: ReactNode;
}

export function TitleBar({ title, titleLang, background, color, back, controls }: TitleBarProps) {
  return (
    <header className="pl-bar" style={{ backgroundColor: background, color }}>
      <div className={controls === undefined ? 'pl-bar-row pl-bar-lone' : 'pl-bar-row pl-bar-ends'}>
        <div className="pl-bar-side">{back}</div>
        <h1 className="pl-bar-title" lang={titleLang} style={{ color }}>
          {title}
        </h1>
        <div className="pl-bar-side pl-bar-end">{controls}</div>
      </div>
    </header>
  );
}
