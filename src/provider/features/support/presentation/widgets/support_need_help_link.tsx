import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SupportAgent from '@mui/icons-material/SupportAgent';

export const needHelpLabel = 'نیاز به کمک دارید؟';

/**
 * The link at the bottom of a salon screen to its support form. It opens nothing by itself: the
 * screen passes the action that opens the form with the right topic.
 */
export function SupportNeedHelpLink({
  onPressed,
  testId,
}: {
  readonly onPressed: () => void;
  readonly testId?: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <Button
        variant="text"
        onClick={onPressed}
        data-testid={testId}
        startIcon={<SupportAgent aria-hidden />}
        sx={{ fontWeight: 600, fontSize: 14, paddingInline: '8px', gap: '4px' }}
      >
        {needHelpLabel}
      </Button>
    </Box>
  );
}
