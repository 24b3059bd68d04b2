import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';

/** The accessible name of the dialogs' and sheets' close discs. */
export const closeLabel = 'بستن';

export const closeDiscFill = '#D2DBEB';

export interface AppDialogHeaderProps {
  readonly title: string;
  readonly onClose: () => void;
  /** Keys of the title and of the close disc, for tests and the page's own look-ups. */
  readonly titleTestId?: string;
  readonly closeTestId?: string;
}

/** The title row of the salon's dialogs: the title centred, a small close disc at the end edge. */
export function AppDialogHeader({
  title,
  onClose,
  titleTestId,
  closeTestId,
}: AppDialogHeaderProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: 40,
        mb: '20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography
        component="h2"
        data-testid={titleTestId}
        sx={{ fontSize: 18, fontWeight: 700, color: '#4D5E80', textAlign: 'center' }}
      >
        {title}
      </Typography>
      <ButtonBase
        aria-label={closeLabel}
        onClick={onClose}
        data-testid={closeTestId}
        sx={{
          position: 'absolute',
          insetInlineEnd: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: 24,
          height: 24,
          borderRadius: '50%',
          backgroundColor: closeDiscFill,
        }}
      >
        <Close aria-hidden sx={{ fontSize: 15, color: '#FFFFFF' }} />
      </ButtonBase>
    </Box>
  );
}
