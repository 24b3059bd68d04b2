/*
 * Lists map applications for directions and reports the address of the tapped one through onPick.
 * It opens nothing and holds no state, so opening the map and closing the sheet are left to the
 * caller.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import NavigationOutlined from '@mui/icons-material/NavigationOutlined';

export const directionsChoiceTitle = 'با کدام برنامه مسیریابی شود؟';

/** The sheet's choice of map applications for the directions to a salon. */
export function DirectionsChoice({
  links,
  onPick,
}: {
  /**
   * Rows appear in the given order and use the label as their React key, so two links must not
   * share a label.
   */
  links: readonly { readonly label: string; readonly url: string }[];
  onPick: (url: string) => void;
}) {
  return (
    <Box data-testid="provider-directions-sheet" sx={{ pb: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, p: '16px' }}>
        {directionsChoiceTitle}
      </Typography>
      <List disablePadding>
        {links.map((link) => (
          <ListItemButton key={link.label} onClick={() => onPick(link.url)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <NavigationOutlined aria-hidden />
            </ListItemIcon>
            <ListItemText primary={link.label} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
