/*
 * Holds the building blocks of the promotion form: text styles, a collapsible section, chips, a
 * switch row, a time button and layout styles for paired fields. Apart from the section, which
 * remembers whether it is open, the components keep no state and report taps to the caller, who
 * supplies the new value. The list helper at the end fits that pattern, since it returns a new
 * list for the caller to store.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { AppChipStyle, AppChoiceChip } from '../../../../core/widgets/app_choice_chip';
import { mutedInk } from '../../../../core/widgets/app_loading';

/**
 * One instance shared by every `Chip`, so chips look alike across the form.
 */
export const chipStyle = new AppChipStyle('#F1F4FA', '#3777C0');
export const ink = '#4D5E80';

export function Label({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, fontWeight: 700, color: ink }}>{children}</Typography>;
}

export function Hint({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, color: mutedInk }}>{children}</Typography>;
}

/** A section that opens and closes under its title. */
export function Expandable({
  title,
  testId,
  initiallyOpen,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  /**
   * Read at the first render alone, as the initial state. Changing it later neither opens nor
   * closes a mounted section.
   */
  readonly initiallyOpen: boolean;
  /**
   * Rendered just while the section is open. Closing unmounts them, so anything typed or chosen
   * inside must be held by the caller to survive.
   */
  readonly children: ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  const Icon = open ? ExpandLess : ExpandMore;
  return (
    <Box sx={{ border: '1px solid #EBEEF3', borderRadius: '8px' }}>
      <ButtonBase
        data-testid={testId}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{ width: '100%', minHeight: 48, px: '12px', justifyContent: 'space-between' }}
      >
        <Label>{title}</Label>
        <Icon aria-hidden sx={{ color: mutedInk }} />
      </ButtonBase>
      {open && (
        <Box sx={{ p: '0 12px 12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {children}
        </Box>
      )}
    </Box>
  );
}

/**
 * Wraps chips onto further lines instead of overflowing a narrow screen.
 */
export function ChipRow({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{children}</Box>;
}

export function Chip(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  // `style` comes after the spread so that the shared style wins over anything carried in `props`.
  return <AppChoiceChip {...props} style={chipStyle} />;
}

/** A labelled switch row. */
export function SwitchRow({
  label,
  checked,
  onChange,
  testId,
}: {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Receives the wanted state. The switch is controlled, so it moves once the caller passes the
   * new `checked`.
   */
  readonly onChange: (on: boolean) => void;
  readonly testId: string;
}) {
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
    >
      <Typography sx={{ fontSize: 14, color: ink }}>{label}</Typography>
      <Switch
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': label, ...{ 'data-testid': testId } } }}
      />
    </Box>
  );
}

/** A text button showing a clock time in Persian digits. */
export function TimeButton({
  time,
  onTap,
  testId,
}: {
  /**
   * Western digits are converted for display only; the caller keeps the original string.
   */
  readonly time: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <Button data-testid={testId} onClick={onTap} sx={{ minWidth: 64 }}>
      {PersianDigits.toPersian(time)}
    </Button>
  );
}

/**
 * Two fields side by side where both labels fit; on a phone's width, or with larger text, each
 * takes the whole row rather than cutting its label.
 */
export const pairRow = { display: 'flex', flexWrap: 'wrap', gap: '12px' } as const;
/**
 * Each field starts at 12rem and grows to share the row. At 16px per rem, two fields and the 12px
 * gap need 2 × 192 + 12 = 396px; in a narrower row the second field wraps. Because rem follows the
 * root font size, larger text raises that limit.
 */
export const pairField = { flex: '1 1 12rem', minWidth: 0 } as const;

/** The list with the item added when `on`, else without it. */
export const toggleIn = <V,>(list: readonly V[], item: V, on: boolean) =>
  on ? [...list, item] : list.filter((x) => x !== item);
