// The sign-up screen: five fields and the Create an Account button, or only a progress indicator
// while a check or the request runs.
import Box from '@mui/material/Box';
import { tr } from '../config/language';
import { BackControl } from '../ui/BackControl';
import { Progress } from '../ui/Progress';
import { useScreenState } from '../ui/screenState';
import { TextEntry } from '../ui/TextEntry';
import type { SignUpPageState } from './createaccount';
import { GradientButton } from './GradientButton';
import {
  CONFIRM_PASSWORD,
  CREATE_ACCOUNT,
  EMAIL_LABEL,
  FIRST_NAME,
  LAST_NAME,
  SIGN_UP_BACK,
  SIGN_UP_PASSWORD,
} from './texts';

/**
 * Draws from the state object it is given and keeps nothing of its own: each entry is bound to one
 * of the state's field models, and the button starts the state's submit method. Leaving is the
 * caller's business, through onBack.
 */
export function SignUpPage({ state, onBack }: { state: SignUpPageState; onBack: () => void }) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and below it this one would be skipped whenever isLoading is true.
  useScreenState(state);
  // The whole form, back control included, goes away while loading. What was typed sits in the
  // state's field models, so it outlasts the swap.
  if (state.isLoading) return <Progress />;
  // The back control is a sibling of the scrolling area, so it stays put while the form scrolls.
  // The spacer above the first field is 130px in a window 800px high (80 + 50).
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box component="main" sx={{ height: '100%', overflowY: 'auto', px: '20px' }}>
        <Box
          component="form"
          onSubmit={(e) => e.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', maxWidth: 500, mx: 'auto' }}
        >
          <Box sx={{ height: 'calc(10vh + 50px)' }} />
          <TextEntry
            label={tr(FIRST_NAME)}
            field={state.firstNameField}
            autoComplete="given-name"
          />
          <TextEntry label={tr(LAST_NAME)} field={state.lastNameField} autoComplete="family-name" />
          <TextEntry
            label={EMAIL_LABEL}
            field={state.emailField}
            autoComplete="email"
            inputMode="email"
          />
          <TextEntry
            label={tr(SIGN_UP_PASSWORD)}
            field={state.passwordField}
            isPassword
            autoComplete="new-password"
          />
          <TextEntry
            label={tr(CONFIRM_PASSWORD)}
            field={state.confirmPasswordField}
            isPassword
            autoComplete="new-password"
          />
          <Box sx={{ height: 20 }} />
          <GradientButton
            label={tr(CREATE_ACCOUNT)}
            onPress={() => void state.createAccountButtonTabepped()}
          />
          <Box sx={{ height: 20 }} />
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 40, left: 0 }}>
        <BackControl label={tr(SIGN_UP_BACK)} onBack={onBack} />
      </Box>
    </Box>
  );
}
