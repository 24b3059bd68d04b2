/*
 * Renders a settings hub section as a titled card of tappable rows. Section turns its row list
 * into HubRow buttons with dividers between them and hands them to SectionFrame, which can also
 * frame any other content. No state is held here: a tap goes straight to the row's own onTap.
 */
import { Fragment, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ForwardArrow from '@mui/icons-material/ArrowBackIosNew';

const grey = '#5F6B82';
// Darker than the kit's red so the sign-out row's small text stays readable on white.
const errorRed = '#D92D3F';

export interface RowSpec {
  /**
   * Serves both as the React key and as the row's test id, so it must be unique within a section.
   */
  readonly key: string;
  readonly text: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly onTap: () => void;
  /**
   * Turns the icon and text red and drops the trailing arrow; an absent value counts as false.
   */
  readonly danger?: boolean;
}

/** A section of the hub: a small bold grey header, a card around its content, 24 px below. */
export function SectionFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ mb: '24px' }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: grey, mb: '8px', px: '4px' }}>
        {title}
      </Typography>
      <Box sx={{ border: '1px solid #EBEEF3', borderRadius: '12px', overflow: 'hidden' }}>
        {children}
      </Box>
    </Box>
  );
}

export function Section({
  title,
  rows,
}: {
  readonly title: string;
  readonly rows: readonly RowSpec[];
}) {
  // Without rows the header is dropped too, so no title stands over an empty card.
  if (rows.length === 0) return null;
  return (
    <SectionFrame title={title}>
      {rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 && <Divider />}
          <HubRow row={row} />
        </Fragment>
      ))}
    </SectionFrame>
  );
}

/**
 * The trailing arrow is a left-pointing glyph, which reads as forward in a right-to-left layout.
 */
function HubRow({ row }: { readonly row: RowSpec }) {
  // JSX needs a capitalised name here to treat the value as a component and not as an HTML tag.
  const Icon = row.icon;
  const color = row.danger ? errorRed : '#1F2A44';
  return (
    <ButtonBase
      data-testid={row.key}
      onClick={row.onTap}
      sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: '12px', px: '14px' }}
    >
      <Icon aria-hidden sx={{ fontSize: 22, color: row.danger ? errorRed : '#3777C0' }} />
      <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 14, color }}>{row.text}</Typography>
      {!row.danger && (
        <Box
          sx={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            backgroundColor: '#F0F3F8',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ForwardArrow aria-hidden sx={{ fontSize: 12, color: grey }} />
        </Box>
      )}
    </ButtonBase>
  );
}
