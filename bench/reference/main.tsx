// The benchmark's floor for the home screen: React and MUI drawing the components the home screen
// draws at start (title bar, picture with a panel of two buttons, four tabs, a closed side menu),
// with none of the app's own code. Same build settings as the app.
import AccountBox from '@mui/icons-material/AccountBox';
import AutoStories from '@mui/icons-material/AutoStories';
import FoodBank from '@mui/icons-material/FoodBank';
import Home from '@mui/icons-material/Home';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Created once at module level, so a re-render of Page hands ThemeProvider the same object and the
 * theme is not rebuilt. cssVariables has MUI write theme values as CSS custom properties that
 * component styles refer to. Setting textTransform to none keeps labels as typed, because MUI's
 * default theme draws button text in capitals.
 */
const theme = createTheme({
  cssVariables: true,
  typography: { button: { textTransform: 'none' } },
});
/**
 * Spread first into the sx of both buttons, with each one's own minWidth (300 and 200) after it.
 * Any key written after the spread would win over the shared value.
 */
const button = { borderRadius: '20px', minHeight: 48, fontSize: 16 } as const;

/**
 * Draws the whole screen from two pieces of local state. The outer column is as high as the
 * viewport: the title bar and the tabs take their own height and main fills the rest through flex
 * 1. Main is position relative, so the picture and the translucent panel, both absolute, are
 * placed against it and not against the page.
 */
function Page() {
  // Index of the highlighted tab. It stays within 0 to 2: a tap on index 1 stores 1, while index 3
  // (More) opens the drawer and leaves the highlight where it was.
  const [tab, setTab] = useState(0);
  // Starts false, and MUI's Drawer does not mount its children while closed unless keepMounted is
  // set, so the list inside adds nothing to the first draw. The drawer's onClose, fired by Escape
  // or a tap on the backdrop, sets it back to false.
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          maxWidth: 430,
          mx: 'auto',
        }}
      >
        <AppBar position="static" elevation={1} sx={{ backgroundColor: '#fff3e0' }}>
          <Toolbar sx={{ justifyContent: 'center', minHeight: 56 }}>
            <Typography component="h1" sx={{ color: '#000', fontSize: 20, fontWeight: 500 }}>
              Platora
            </Typography>
          </Toolbar>
        </AppBar>
        <Box component="main" sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
          <Box
            component="img"
            src="/assets/images/marquee_new_home.jpg"
            alt=""
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
              bottom: 50,
              width: 350,
              backgroundColor: 'rgba(255, 255, 255, 0.38)',
              borderRadius: '20px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
              pt: 1,
              pb: 2.5,
            }}
          >
            <Box
              component="img"
              src="/assets/images/platora_round_logo.png"
              alt="Platora"
              sx={{ width: 100 }}
            />
            <Button
              variant="contained"
              disableElevation
              startIcon={<Home />}
              sx={{ ...button, minWidth: 300 }}
            >
              View Restaurants
            </Button>
            <Button
              variant="contained"
              disableElevation
              startIcon={<AutoStories />}
              sx={{ ...button, minWidth: 200 }}
            >
              View Specials
            </Button>
          </Box>
        </Box>
        <BottomNavigation component="nav" showLabels value={tab} sx={{ minHeight: 56 }}>
          {[
            ['Home', <Home key="i" />],
            ['My Account', <AccountBox key="i" />],
            ['My Order', <FoodBank key="i" />],
            ['More', <Menu key="i" />],
          ].map(([label, icon], index) => (
            <BottomNavigationAction
              key={index}
              label={label}
              icon={icon}
              value={index}
              onClick={() => (index === 3 ? setOpen(true) : setTab(index))}
            />
          ))}
        </BottomNavigation>
        <Drawer anchor="right" open={open} onClose={() => setOpen(false)}>
          <List sx={{ width: 280 }}>
            <ListItemButton sx={{ minHeight: 48 }}>
              <ListItemText primary="Select Language" />
            </ListItemButton>
          </List>
        </Drawer>
      </Box>
    </ThemeProvider>
  );
}

// The cast just quiets the type checker: with no element of id root in the page, getElementById
// gives null and createRoot throws. Page is rendered without StrictMode, so a development build
// does not render it twice either.
createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
