// The login page: the home screen's two fields, the Connection button, and the sign-up,
// password-reset and support links.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { tr } from '../config/language';
import { TextEntry } from '../ui/TextEntry';
import { GradientButton } from './GradientButton';
import type { MyHomePageState } from './homeState';
import type { LoginView } from './homeViews';
import { LinkLabel } from './LinkLabel';
import { LINK_COLOR } from './login';
import { textOnCss } from '../ui/theme';
import { launchWhatsApp } from './whatsapp';
import {
  CANNOT_LOGIN,
  CONTACT_SUPPORT,
  CREATE_ACCOUNT,
  EMAIL_LABEL,
  LOGIN_PASSWORD,
  NO_ACCOUNT_YET,
  OR,
  RESET_PASSWORD,
} from './texts';

// The link colour as text on the page's white.
const LINK_TEXT = textOnCss(LINK_COLOR);

/**
 * Keeps no state of its own: the field contents and the login action come from `view`, while
 * sign-up and password reset go through `state`. GradientButton gets no `onPress` here, so it is
 * the form's submit button, and a tap and Enter both reach the one `onSubmit` below. Giving it an
 * `onPress` would make it a plain button, and Enter in a form with two fields and no submit button
 * does nothing.
 */
export function LoginPage({ state, view }: { state: MyHomePageState; view: LoginView }) {
  const { platform } = state.context;
  // The outer box takes the body's height and scrolls, so the lower links stay reachable on a
  // short screen; the form inside is centred and stops growing at 500px.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '20px' }}>
      <Box
        component="form"
        // Enter in either field submits, as the Connection button does.
        onSubmit={(e) => {
          // Without this the browser would send the form itself and load a new page, dropping the
          // running app and its navigator.
          e.preventDefault();
          // The only place the login action is started, so one tap or one Enter runs it once.
          view.connectionButton.onPress();
        }}
        sx={{ display: 'flex', flexDirection: 'column', maxWidth: 500, mx: 'auto' }}
      >
        <Box sx={{ height: 50 }} />
        <TextEntry
          label={EMAIL_LABEL}
          field={view.emailField}
          autoComplete="email"
          inputMode="email"
        />
        <TextEntry
          label={tr(LOGIN_PASSWORD)}
          field={view.passwordField}
          isPassword
          autoComplete="current-password"
        />
        <Box sx={{ height: 20 }} />
        <GradientButton label={view.connectionButton.label} />
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Divider sx={{ flex: 1 }} />
          <span>{tr(OR)}</span>
          <Divider sx={{ flex: 1 }} />
        </Box>
        <Box sx={{ height: 20 }} />
        <LinkLabel onPress={() => state.openSignUp()}>
          <span>{tr(NO_ACCOUNT_YET)}</span>
          <Box component="span" sx={{ width: 10 }} />
          <Box component="span" sx={{ color: LINK_TEXT }}>
            {tr(CREATE_ACCOUNT)}
          </Box>
        </LinkLabel>
        <Box sx={{ height: 40 }} />
        <LinkLabel column onPress={() => void state.resetPassword()}>
          <span>{tr(CANNOT_LOGIN)}</span>
          <Box component="span" sx={{ color: LINK_TEXT }}>
            {tr(RESET_PASSWORD)}
          </Box>
        </LinkLabel>
        <Box sx={{ height: 5 }} />
        <LinkLabel onPress={() => launchWhatsApp(platform.launcher, platform.diag)}>
          <Box component="span" sx={{ color: LINK_TEXT }}>
            {tr(CONTACT_SUPPORT)}
          </Box>
        </LinkLabel>
        <Box sx={{ height: 20 }} />
      </Box>
    </Box>
  );
}
