import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export const mutedInk = '#667085';

/** The centred column of minimal height that the salon's empty and error views stand in. */
export const stateColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

export interface AppLoadingProps {
  /** Side of the spinner's square in px. */
  readonly size?: number;
  readonly caption?: string | null;
  /** Centres the spinner in the space it is given. */
  readonly centered?: boolean;
}

/** The salon's spinner in the primary colour, with an optional caption under it. */
export function AppLoading({ size = 32, caption, centered = true }: AppLoadingProps) {
  const stroke = size < 24 ? 2 : 3;
  const column = (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      role="progressbar"
      aria-label={caption ?? undefined}
    >
      <CircularProgress
        size={size}
        // MUI's thickness is in units of its 44-unit view box.
        thickness={(stroke * 44) / size}
        color="primary"
        data-stroke={stroke}
        aria-hidden
      />
      {caption && (
        <Typography variant="body2" sx={{ mt: '8px', textAlign: 'center', color: mutedInk }}>
          {caption}
        </Typography>
      )}
    </Box>
  );
  if (!centered) return column;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {column}
    </Box>
  );
}
