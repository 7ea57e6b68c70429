// The home screen's side menu on the trailing edge: a header box and the language entry.
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { cssColor, settings } from '../config/settings';
import { useFrameContainer } from '../ui/frame';
import type { MyHomePageState } from './homeState';

export function SideMenu({ state }: { state: MyHomePageState }) {
  const container = useFrameContainer();
  const headerText = cssColor(settings.headerTextColor);
  const menu = state._getSideMenu();
  return (
    <Drawer
      anchor="right"
      open={state.frameKey.isEndDrawerOpen}
      onClose={() => state.frameKey.closeEndDrawer()}
      container={container}
      // On a narrow screen the menu leaves a strip of the screen beside it, to tap outside.
      slotProps={{ paper: { sx: { maxWidth: 'calc(100% - 56px)' } } }}
    >
      <Box sx={{ width: 280, maxWidth: '100%' }} role="presentation">
        <Box sx={{ backgroundColor: headerText, px: 2, py: 4 }}>
          <Typography
            component="h2"
            lang={menu.headerLang}
            sx={{ color: cssColor(settings.headerBackground), fontSize: 24 }}
          >
            {menu.header}
          </Typography>
        </Box>
        <List>
          {menu.entries.map((entry, index) => (
            // Keyed by place, so focus comes back to the entry after a change of language.
            <ListItem key={index} disablePadding>
              <ListItemButton onClick={entry.onPress} sx={{ minHeight: 48 }}>
                <ListItemText primary={entry.label} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}
