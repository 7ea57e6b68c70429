// Opens the sign-up screen over the home screen; closing it disposes its state.
import type { AppContext } from '../ui/appContext';
import { SignUpPageState } from './createaccount';
import { SignUpPage } from './SignUpPage';

export function openSignUp(ctx: AppContext): SignUpPageState {
  const state = new SignUpPageState(ctx);
  const route = ctx.navigator.pushScreen(
    () => <SignUpPage state={state} onBack={() => ctx.navigator.popIfTop(route)} />,
    {
      onPopped: () => state.dispose(),
    },
  );
  return state;
}
