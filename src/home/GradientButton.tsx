// The wide submit button of the login and sign-up pages: mainColor to mainColor2, white text;
// a colour too light for white text is darkened.
import ButtonBase from '@mui/material/ButtonBase';
import { settings } from '../config/settings';
import { fillBehindCss } from '../ui/theme';

/** `onPress` runs on a tap; without it the button submits its form, which then does the work. */
export function GradientButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <ButtonBase
      type={onPress ? 'button' : 'submit'}
      onClick={onPress}
      sx={{
        width: '100%',
        py: '15px',
        borderRadius: '5px',
        color: '#fff',
        fontSize: 20,
        background: `linear-gradient(to right, ${fillBehindCss(settings.mainColor)}, ${fillBehindCss(settings.mainColor2)})`,
        boxShadow: '2px 4px 5px 2px rgba(200, 200, 200, 1)',
        minHeight: 48,
      }}
    >
      {label}
    </ButtonBase>
  );
}
