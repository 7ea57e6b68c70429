// The home page: the marquee picture filling the body, and near the bottom a translucent panel
// with the logo and the two buttons.
import AutoStories from '@mui/icons-material/AutoStories';
import Home from '@mui/icons-material/Home';
import Button from '@mui/material/Button';
import { tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { TARGET_SIZE } from '../ui/styleValues';
import { HOME } from './homeStyles';
import type { MyHomePageState } from './homeState';
import { VIEW_RESTAURANTS, VIEW_SPECIALS } from './texts';

// AVIF and WebP copies at the widths drawn, the original as the fallback; index.html preloads
// the same home picture, so it is on its way before the script runs.
const copies = (file: string, format: string, widths: readonly number[], unit: 'w' | 'x') =>
  widths
    .map((width, index) => {
      // With 'w' the descriptor is the file's own width in pixels. With 'x' it comes from the
      // position in the list, so 100, 200, 300 become 1x, 2x, 3x; such a list must hold the drawn
      // width first and then its multiples in order.
      const descriptor = unit === 'w' ? `${width}w` : `${index + 1}x`;
      // The file's name is built from the width and format, so each width listed needs a file of
      // that name: 430 in AVIF gives "assets/images/marquee_new_home-430.avif 430w".
      return `assets/images/${file}-${width}.${format} ${descriptor}`;
    })
    .join(', ');
/**
 * Tells the browser the drawn width before layout: the whole viewport up to 430 pixels, and 430
 * beyond. A 390-pixel screen at density 2 needs 390 × 2 = 780 pixels, which the larger copy meets
 * exactly.
 */
const PICTURE_SIZES = '(max-width: 430px) 100vw, 430px';
/**
 * The preload in index.html has to name the same copies and sizes, or the browser may fetch the
 * picture twice.
 */
const PICTURE_AVIF = copies('marquee_new_home', 'avif', [430, 780], 'w');
const PICTURE_WEBP = copies('marquee_new_home', 'webp', [430, 780], 'w');
/**
 * The logo is drawn at a fixed 100 pixels, so density alone picks the copy and its sources need no
 * `sizes`.
 */
const LOGO_AVIF = copies('platora_round_logo', 'avif', [100, 200, 300], 'x');
const LOGO_WEBP = copies('platora_round_logo', 'webp', [100, 200, 300], 'x');

/**
 * A minimum height, not a fixed one, lets a label that wraps make its button taller.
 */
const BUTTON_SX = { borderRadius: '20px', minHeight: TARGET_SIZE, fontSize: 16 } as const;

/**
 * The browser takes the first source whose type it supports, so AVIF must stay before WebP. The
 * large picture is decoration and has an empty `alt`; the logo's carries the restaurant's name.
 * Both buttons only call `state`, and `min(…, 100%)` keeps them within a panel narrower than their
 * usual width.
 */
export function HomePageBody({ state }: { state: MyHomePageState }) {
  return (
    <div className={HOME.page}>
      <picture>
        <source type="image/avif" srcSet={PICTURE_AVIF} sizes={PICTURE_SIZES} />
        <source type="image/webp" srcSet={PICTURE_WEBP} sizes={PICTURE_SIZES} />
        <img
          className={HOME.picture}
          src="assets/images/marquee_new_home.jpg"
          alt=""
          fetchPriority="high"
        />
      </picture>
      <div className={HOME.scroller}>
        <div className={HOME.panel}>
          <picture>
            <source type="image/avif" srcSet={LOGO_AVIF} />
            <source type="image/webp" srcSet={LOGO_WEBP} />
            <img
              className={HOME.logo}
              src="assets/images/platora_round_logo.png"
              alt={settings.restoName}
              width={100}
              height={100}
            />
          </picture>
          <div style={{ height: 8 }} />
          {/* Colours inline: they win over the toolkit's hover colours, which these keep off. */}
          <Button
            variant="contained"
            disableElevation
            startIcon={<Home />}
            sx={BUTTON_SX}
            onClick={() => state.viewRestaurants()}
            style={{
              minWidth: 'min(300px, 100%)',
              backgroundColor: cssColor(settings.viewRestoButton),
              color: cssColor(settings.viewRestoButtonText),
            }}
          >
            {tr(VIEW_RESTAURANTS)}
          </Button>
          <div style={{ height: 8 }} />
          <Button
            variant="contained"
            disableElevation
            startIcon={<AutoStories />}
            sx={BUTTON_SX}
            onClick={() => state.viewSpecials()}
            style={{
              minWidth: 'min(200px, 100%)',
              backgroundColor: cssColor(settings.viewSpecialsButton),
              color: cssColor(settings.viewSpecialsButtonText),
            }}
          >
            {tr(VIEW_SPECIALS)}
          </Button>
          <div style={{ height: 20 }} />
        </div>
      </div>
    </div>
  );
}
