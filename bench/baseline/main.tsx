// The benchmarks' baseline: a bare page with React and MUI only, drawing what the splash draws.
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>Yarvo</Typography>
    </Box>
  </ThemeProvider>,
);
