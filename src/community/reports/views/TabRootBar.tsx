// The top bar of a tab's first page: the title only, without a way back (the tabs are the way out).
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

export function TabRootBar({ title }: { title: string }) {
  return (
    <AppBar position="static" sx={{ flexShrink: 0, pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
