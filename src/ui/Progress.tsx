// The progress indicator, in the accent colour of the moment: the toolkit's circular progress
// drawn as plain elements by one static sheet. It is the first thing most screens show while
// they wait; the toolkit's component makes its style rules and keyframes in that screen's first
// drawing, and the browser then works out the styles of the whole page again, in the task that
// a tap on a slow phone waits for. A pair with the ordering screen's faces looked up while idle
// (`lookUpFacesWhenIdle` in MenuScreen.tsx): the first restaurant a page opens, tap -> first cell
// at 4x, 95.1 -> 73.6 ms with both; 5.8 ms of it is this sheet's, under a frame alone.
import { tr } from '../config/language';
import { addStaticStyles } from './staticStyles';
import { EASING } from './styleValues';
import { LOADING } from './texts';
import { mainColorCss } from './theme';

// The toolkit's geometry: a 40 px ring 3.6 units thick in a 44-unit box.
const BOX = 44;
const THICKNESS = 3.6;
const RADIUS = (BOX - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const PROGRESS_CSS = `
.pl-progress-box{display:flex;align-items:center;justify-content:center;width:100%;height:100%;min-height:80px}
.pl-progress{display:inline-block;width:40px;height:40px}
.pl-progress svg{display:block}
.pl-progress circle{stroke:currentColor}
.pl-progress-spin{animation:pl-progress-rotate 1.4s linear infinite}
.pl-progress-spin circle{stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:pl-progress-dash 1.4s ease-in-out infinite}
.pl-progress-known{transform:rotate(-90deg);transition:transform 300ms ${EASING} 0ms}
.pl-progress-known circle{transition:stroke-dashoffset 300ms ${EASING} 0ms}
@keyframes pl-progress-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes pl-progress-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
`;

addStaticStyles('progress', PROGRESS_CSS);

export interface SpinnerProps {
  /** 0 to 100 when the amount done is known; indeterminate otherwise. */
  value?: number | undefined;
  /** Its name; without one it is hidden from assistive technology (a label beside it speaks). */
  label?: string;
  color: string;
  /** Its width and height in px, when not the toolkit's 40. */
  size?: number;
}

/** The ring alone, for a place that lays it out itself. */
export function Spinner({ value, label, color, size }: SpinnerProps) {
  const known = value !== undefined;
  const circle = known
    ? {
        strokeDasharray: CIRCUMFERENCE.toFixed(3),
        strokeDashoffset: `${(((100 - value) / 100) * CIRCUMFERENCE).toFixed(3)}px`,
      }
    : undefined;
  const role =
    label === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({
          role: 'progressbar',
          'aria-label': label,
          ...(known ? { 'aria-valuenow': value, 'aria-valuemin': 0, 'aria-valuemax': 100 } : {}),
        } as const);
  return (
    <span
      className={`pl-progress ${known ? 'pl-progress-known' : 'pl-progress-spin'}`}
      style={size === undefined ? { color } : { color, width: size, height: size }}
      {...role}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true" focusable="false">
        <circle cx={BOX} cy={BOX} r={RADIUS} fill="none" strokeWidth={THICKNESS} style={circle} />
      </svg>
    </span>
  );
}

export interface ProgressProps {
  /** 0 to 100 when the amount done is known; indeterminate otherwise. */
  value?: number | undefined;
  label?: string;
}

/** The ring centred in the space it is given. */
export function Progress({ value, label }: ProgressProps) {
  return (
    <div className="pl-progress-box">
      <Spinner value={value} label={label ?? tr(LOADING)} color={mainColorCss()} />
    </div>
  );
}
