// The home page: the marquee picture filling the body, and near the bottom a translucent panel
// with the logo and the two buttons.
import AutoStories from '@mui/icons-material/AutoStories';
import Home from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import type { MyHomePageState } from './homeState';
import { VIEW_RESTAURANTS, VIEW_SPECIALS } from './texts';

// AVIF and WebP copies at the widths drawn, the original as the fallback; index.html preloads
// the same home picture, so it is on its way before the script runs.
const copies = (file: string, format: string, widths: readonly number[], unit: 'w' | 'x') =>
  widths
    .map((width, index) => {
      const descriptor = unit === 'w' ? `${width}w` : `${index + 1}x`;
      return `assets/images/${file}-${width}.${format} ${descriptor}`;
    })
    .join(', ');
const PICTURE_SIZES = '(max-width: 430px) 100vw, 430px';
const PICTURE_AVIF = copies('marquee_new_home', 'avif', [430, 780], 'w');
const PICTURE_WEBP = copies('marquee_new_home', 'webp', [430, 780], 'w');
const LOGO_AVIF = copies('platora_round_logo', 'avif', [100, 200, 300], 'x');
const LOGO_WEBP = copies('platora_round_logo', 'webp', [100, 200, 300], 'x');

const buttonSx = {
  borderRadius: '20px',
  minHeight: 48,
  fontSize: 16,
  textTransform: 'none',
} as const;

export function HomePageBody({ state }: { state: MyHomePageState }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <picture>
        <source type="image/avif" srcSet={PICTURE_AVIF} sizes={PICTURE_SIZES} />
        <source type="image/webp" srcSet={PICTURE_WEBP} sizes={PICTURE_SIZES} />
        <Box
          component="img"
          src="assets/images/marquee_new_home.jpg"
          alt=""
          fetchPriority="high"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </picture>
      {/* The panel stands 50 above the bottom; a body too short for it scrolls it from its top. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 1,
          pb: '50px',
        }}
      >
        <Box
          sx={{
            mt: 'auto',
            flexShrink: 0,
            width: 350,
            maxWidth: '100%',
            backgroundColor: 'rgba(255, 255, 255, 0.38)',
            borderRadius: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            pt: 1,
          }}
        >
          <picture>
            <source type="image/avif" srcSet={LOGO_AVIF} />
            <source type="image/webp" srcSet={LOGO_WEBP} />
            <Box
              component="img"
              src="assets/images/platora_round_logo.png"
              alt={settings.restoName}
              width={100}
              height={100}
              sx={{ display: 'block', width: 100, height: 'auto' }}
            />
          </picture>
          <div style={{ height: 8 }} />
          <Button
            variant="contained"
            disableElevation
            startIcon={<Home />}
            onClick={() => state.viewRestaurants()}
            sx={{
              ...buttonSx,
              minWidth: 'min(300px, 100%)',
              backgroundColor: cssColor(settings.viewRestoButton),
              color: cssColor(settings.viewRestoButtonText),
              '&:hover': { backgroundColor: cssColor(settings.viewRestoButton) },
            }}
          >
            {tr(VIEW_RESTAURANTS)}
          </Button>
          <div style={{ height: 8 }} />
          <Button
            variant="contained"
            disableElevation
            startIcon={<AutoStories />}
            onClick={() => state.viewSpecials()}
            sx={{
              ...buttonSx,
              minWidth: 'min(200px, 100%)',
              backgroundColor: cssColor(settings.viewSpecialsButton),
              color: cssColor(settings.viewSpecialsButtonText),
              '&:hover': { backgroundColor: cssColor(settings.viewSpecialsButton) },
            }}
          >
            {tr(VIEW_SPECIALS)}
          </Button>
          <div style={{ height: 20 }} />
        </Box>
      </Box>
    </Box>
  );
}
