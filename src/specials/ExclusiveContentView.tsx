// The specials screen (English only): a black title bar with the back arrow, and the offers.
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { partLang, tr } from '../config/language';
import type { ExclusiveContent } from '../domain/specialObject';
import type { AppContext } from '../ui/appContext';
import { Progress } from '../ui/Progress';
import { RequestFailed } from '../ui/RequestFailed';
import { useScreenState } from '../ui/screenState';
import { BACK } from '../ui/texts';
import { BackArrow, TitleBar } from '../ui/TitleBar';
import { SpecialPicture } from './SpecialPicture';
import { SpecialsState } from './specialsState';
import { NO_SPECIALS, SPECIALS_FAILED, SPECIALS_TITLE } from './texts';

/**
 * Name and description are each left out when undefined, but the spacers stay, so an offer without
 * a name has 20 + 15 = 35 units above its picture. An empty string counts as present: it draws an
 * empty heading and, since `??` replaces only null and undefined, gives an empty alt text.
 */
function Offer({ offer }: { offer: ExclusiveContent }) {
  return (
    <Box component="li" sx={{ listStyle: 'none', px: 2, pb: 2 }}>
      <Box sx={{ height: 20 }} />
      {offer.name !== undefined && (
        <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 18, textAlign: 'center' }}>
          {offer.name}
        </Typography>
      )}
      <Box sx={{ height: 15 }} />
      <SpecialPicture url={offer.imgUrl} alt={offer.name ?? 'Special offer'} />
      <Box sx={{ height: 10 }} />
      {offer.description !== undefined && (
        <Typography sx={{ fontSize: 14, textAlign: 'left' }}>{offer.description}</Typography>
      )}
    </Box>
  );
}

/**
 * Keeps no data of its own. The first draw comes before the effect has called `build()`, so a
 * fresh state shows the progress until its request is answered.
 */
export function ExclusiveContentView({
  state,
  onBack,
}: {
  state: SpecialsState;
  onBack: () => void;
}) {
  useScreenState(state);
  // One request per build of the screen (mounting it), not per redraw.
  useEffect(() => state.build(), [state]);
  // A getter that derives the view from `result`: undefined gives loading, `[]` gives empty, two
  // offers give a list of two. Read once per draw, so the branches below all test the same value.
  const body = state.body;
  return (
    <>
      <TitleBar
        title={SPECIALS_TITLE}
        titleLang={partLang(0)}
        background="#000"
        color="#fff"
        back={<BackArrow label={tr(BACK)} onBack={onBack} color="#fff" />}
      />
      <Box
        component="main"
        // The offers hold nothing to focus: the scrolling box itself takes the focus, so the
        // keyboard can scroll it.
        tabIndex={0}
        aria-label={SPECIALS_TITLE}
        sx={{ flex: 1, overflowY: 'auto', backgroundColor: '#fff' }}
      >
        {body.kind === 'loading' && <Progress />}
        {body.kind === 'failed' && (
          <RequestFailed message={tr(SPECIALS_FAILED)} onRetry={() => state.retry()} />
        )}
        {body.kind === 'empty' && (
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Typography lang={partLang(0)} sx={{ fontSize: 18 }}>
              {NO_SPECIALS}
            </Typography>
          </Box>
        )}
        {body.kind === 'list' && (
          <Box component="ul" sx={{ m: 0, p: 0, pt: '20px' }}>
            {body.offers.map((offer, index) => (
              <Offer key={index} offer={offer} />
            ))}
          </Box>
        )}
      </Box>
    </>
  );
}

export function openSpecials(ctx: AppContext): void {
  // Made outside the draw callback, so redraws share it. One made per draw would change the
  // effect's dependency and send a new request each time.
  const state = new SpecialsState(ctx.service, ctx.platform.diag);
  // `route` is read only when back is pressed, by which time `pushScreen` has returned and
  // assigned it. The state lives as long as the route: popping it disposes the state.
  const route = ctx.navigator.pushScreen(
    () => <ExclusiveContentView state={state} onBack={() => ctx.navigator.popIfTop(route)} />,
    { onPopped: () => state.dispose() },
  );
}
