// The account page: who is logged in, and two cards (past orders, support chat).
import Badge from '@mui/icons-material/Badge';
import Email from '@mui/icons-material/Email';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { tr } from '../config/language';
import { accentTextCss } from '../ui/theme';
import { accountName } from './account';
import type { MyHomePageState } from './homeState';
import type { AccountView } from './homeViews';
import { launchWhatsApp } from './whatsapp';
import { ACCOUNT_SUPPORT, MY_ORDERS } from './texts';

function Card({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        width: 160,
        maxWidth: '100%',
        minHeight: 90,
        backgroundColor: '#fff',
        borderRadius: '20px',
        border: '1px solid rgba(158, 158, 158, 0.2)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
        color: accentTextCss(),
        fontSize: 16,
        px: 1,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** An icon and a text; on a narrow screen the text goes under its icon rather than off the screen. */
const rowSx = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  alignItems: 'center',
  columnGap: '10px',
  maxWidth: '100%',
} as const;

/** A part of the record that is missing is left out: its row is not drawn. */
export function AccountPage({ state, view }: { state: MyHomePageState; view: AccountView }) {
  const { platform } = state.context;
  const name = accountName(view);
  return (
    <Box
      sx={{
        // At least the body's height, so the page stands centred in it and scrolls when taller.
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        py: 1,
        textAlign: 'center',
      }}
    >
      {name !== '' && (
        <Box sx={rowSx}>
          <Badge aria-hidden />
          <Typography sx={{ fontSize: 18 }}>{name}</Typography>
        </Box>
      )}
      <Box sx={{ height: 5 }} />
      {view.email !== undefined && view.email !== '' && (
        <Box sx={rowSx}>
          <Email aria-hidden />
          <Typography sx={{ fontSize: 18 }}>{view.email}</Typography>
        </Box>
      )}
      <Box sx={{ height: 35 }} />
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: '20px',
          justifyContent: 'center',
          maxWidth: '100%',
        }}
      >
        <Card label={tr(MY_ORDERS)} onPress={view.onMyOrders} />
        <Card
          label={tr(ACCOUNT_SUPPORT)}
          onPress={() => launchWhatsApp(platform.launcher, platform.diag)}
        />
      </Box>
    </Box>
  );
}
