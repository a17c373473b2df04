// The page for a location that matches no route (or whose page cannot be built): the location, centred, as
// its heading (the main landmark is the frame of every page).

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';

export function RouteErrorPage() {
  const location = useLocation();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar />
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography component="h1" sx={{ textAlign: 'center', wordBreak: 'break-word' }}>
          {`${location.pathname}${location.search}`}
        </Typography>
      </Box>
    </Box>
  );
}
