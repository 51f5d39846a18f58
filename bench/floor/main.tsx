// The stack's floor for `npm run bench:web`: the least page of the same libraries (React,
// MUI with a theme and its baseline, one text field and one "Sign in" button), against
// which the app's first load is measured.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#0b7285' } } });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <main style={{ maxWidth: 440, margin: '0 auto', padding: 20, display: 'grid', gap: 16 }}>
        <TextField label="User name" />
        <Button variant="contained">Sign in</Button>
      </main>
    </ThemeProvider>
  </StrictMode>,
);
