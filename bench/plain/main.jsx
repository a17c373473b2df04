// The reference page for the first-screen bench: the same stack (React, MUI, Roboto), one app bar, one text
// field, one button, nothing else.
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#166534' } } });

createRoot(document.getElementById('root')).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">Plain page</Typography>
      </Toolbar>
    </AppBar>
    <main style={{ padding: 16, display: 'grid', gap: 16 }}>
      <TextField label="Email" fullWidth />
      <Button variant="contained">Sign in</Button>
    </main>
  </ThemeProvider>,
);
