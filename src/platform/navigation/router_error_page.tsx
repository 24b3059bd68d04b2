import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The router's page for a location without a route, and for a redirect loop. */
export function RouterErrorPage({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={{ p: 3, textAlign: 'center', bgcolor: 'background.default', minHeight: '100%' }}
    >
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
        صفحه‌ای یافت نشد
      </Typography>
      <Typography dir="ltr" sx={{ mt: 1, fontSize: 12, color: 'text.secondary' }}>
        {message}
      </Typography>
    </Box>
  );
}
