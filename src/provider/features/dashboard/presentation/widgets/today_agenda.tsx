/*
 * Draws today's bookings as a time grid, with bookings that have no start listed as cards
 * underneath, or an empty state that offers to add one. `TodayAgenda` splits the list and has
 * `DayTimelineLayout` assign hours and lanes; `DayGrid` turns those into pixels, and each block
 * draws its texts and a status marker. Sizes follow from the viewport width and the reader's text
 * size, which must scale every length alike for blocks and hour lines to stay aligned. Taps on
 * blocks and cards end in the same `onOpen`.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import EventRounded from '@mui/icons-material/EventRounded';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { useAppViewportSize } from '../../../../core/widgets/app_viewport_frame';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { remOf } from '../../../../../platform/ui/rem_type_sizes';
import { useTextScale } from '../../../../../platform/ui/text_scale';
import { HomeBookingStatus, type HomeBooking, type DayHours } from '../../../salon/index';
import {
  DayTimelineLayout,
  type TimelineBlock,
} from '../../domain/composition/day_timeline_layout';
import { BookingStatusText, BookingCard } from '../../../bookings/index';
import { UserName } from '../../../../../platform/ui/user_name';

export const AgendaTexts = {
  emptyTitle: 'امروز نوبتی ندارید',
  firstByHand: 'اولین نوبت را به\u200cصورت دستی ثبت کنید',
  add: '+ افزودن نوبت',
  title: 'برنامهٔ امروز',
} as const;

// The grid's lengths at the usual text size: 0.8 px a minute, 48 an hour. They grow with the
// reader's text size (`textScale`), so that a booking's lines and an hour's label keep their room.
const pxPerMinute = 0.8;
/**
 * Must remain 60 times `pxPerMinute` (60 × 0.8 = 48): hour lines are placed with this value and
 * blocks with the other, so changing one alone would make bookings drift away from their hours.
 */
const hourPx = 48;
/**
 * The width kept free for the hour labels; blocks start after it. It is 8 px wider than the label,
 * which leaves a gap between them.
 */
const hourColumnPx = 48;
const hourLabelPx = 40;
/** Below the last hour line, for its label. */
const lastLabelPx = 14;
/** The horizontal padding around the grid: the list's and the card's, on both sides. */
const gridInsetPx = 2 * 16 + 2 * 16;

// The hour rows are many and alike: plain elements with fixed styles draw them far more cheaply
// than styled components would, and the row's place is set on it alone. Their type size is in rem
// by hand, as the style caches that write px sizes in rem do not see these styles.
const hourRowStyle: CSSProperties = {
  position: 'absolute',
  insetInlineStart: 0,
  insetInlineEnd: 0,
};
const hourLineStyle: CSSProperties = { borderTop: '1px solid #EBEEF3' };
/**
 * The width here is for the usual text size; `DayGrid` overrides it with the scaled one.
 */
const hourLabelStyle: CSSProperties = {
  width: hourLabelPx,
  marginTop: 2,
  fontSize: remOf(11),
  color: '#667085',
  lineHeight: 1,
};

/**
 * Blocks with these statuses are drawn in muted colours. A status left out, such as `unknown`,
 * keeps the look of a live booking.
 */
const finishedStatuses: ReadonlySet<HomeBookingStatus> = new Set([
  HomeBookingStatus.completed,
  HomeBookingStatus.noShow,
  HomeBookingStatus.cancelled,
  HomeBookingStatus.rescheduled,
]);

/**
 * Null means no marker at all. `StateMarker` compares against the yellow and the grey literally to
 * choose dark text, so a new shade for either must be changed there too.
 */
const markerColours: Readonly<Record<HomeBookingStatus, string | null>> = {
  confirmed: null,
  pending: '#FFCB33',
  awaitingPayment: '#FFCB33',
  completed: '#0AC075',
  noShow: '#FF6171',
  cancelled: '#96A0B3',
  rescheduled: '#96A0B3',
  unknown: '#96A0B3',
};

export function TodayAgenda({
  bookings,
  tomorrowCount,
  hours,
  onAdd,
  now,
  onOpen,
}: {
  readonly bookings: readonly HomeBooking[];
  /**
   * Used only in the empty state, where it picks between a hint about tomorrow and the advice to
   * add a first booking.
   */
  readonly tomorrowCount: number;
  /**
   * Passed on to the layout, which together with the bookings determines the hours shown. Null is
   * accepted: the grid then still covers the bookings.
   */
  readonly hours: DayHours | null;
  readonly onAdd: () => void;
  /** The clock of the booking actions. */
  readonly now: () => DateTime;
  /** Opens the booking sheet for a booking. */
  readonly onOpen: (booking: HomeBooking) => void;
}) {
  // Returning early is fine for React here because the hooks are called in `DayGrid`, not in this
  // component.
  if (bookings.length === 0) {
    return (
      <AppCard>
        <Box data-testid="today-agenda" sx={{ py: '16px' }}>
          <AppEmptyState
            icon={EventRounded}
            title={AgendaTexts.emptyTitle}
            message={
              tomorrowCount < 1 ? AgendaTexts.firstByHand : `نوبت بعدی: فردا ${tomorrowCount} نوبت`
            }
            actionLabel={AgendaTexts.add}
            onAction={onAdd}
          />
        </Box>
      </AppCard>
    );
  }
  // A booking without a start has no place on the grid. The two filters are exact opposites, so
  // each booking is shown once and the total in the heading matches.
  const timed = bookings.filter((b) => b.start !== null);
  const untimed = bookings.filter((b) => b.start === null);
  // The grid is left out when no booking has a time, so the layout is never asked for with an
  // empty list.
  return (
    <AppCard>
      <Box data-testid="today-agenda">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            component="h2"
            sx={{ flex: 1, fontWeight: 700, fontSize: 15, color: '#4D5E80' }}
          >
            {AgendaTexts.title}
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#667085' }}>
            {`${PersianDigits.toPersian(String(bookings.length))} نوبت`}
          </Typography>
        </Box>
        <Box sx={{ height: 8 }} />
        {timed.length > 0 && (
          <DayGrid layout={DayTimelineLayout.of(timed, hours)} now={now} onTap={onOpen} />
        )}
        {untimed.map((booking) => (
          <Box key={booking.id} sx={{ mt: '8px' }}>
            <BookingCard booking={booking} onTap={() => onOpen(booking)} now={now} />
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}

/**
 * Places everything absolutely inside a box of computed height, since absolutely placed children
 * would not give it any height themselves.
 */
function DayGrid({
  layout,
  now,
  onTap,
}: {
  readonly layout: DayTimelineLayout;
  readonly now: () => DateTime;
  readonly onTap: (booking: HomeBooking) => void;
}) {
  // The lane widths are calculated from the viewport instead of being measured. `gridInsetPx` must
  // therefore match the real padding around the grid, or blocks would overrun the area or leave
  // part of it empty.
  const viewport = useAppViewportSize();
  const textScale = useTextScale();
  // At a text scale of 1.5 an hour is 72 px high. `Block` scales its minutes by the same factor.
  const hourHeight = hourPx * textScale;
  const hourColumn = hourColumnPx * textScale;
  // A viewport of 390 at the usual text size leaves 390 - 64 - 48 = 278 px for the lanes. The
  // lower bound keeps a very narrow viewport from giving a negative width.
  const areaWidth = Math.max(0, viewport.width - gridInsetPx - hourColumn);
  const hours: number[] = [];
  // The end hour is included because it needs a closing line: 10 to 11 yields two lines around one
  // hour of space.
  for (let h = layout.startHour; h <= layout.endHour; h++) hours.push(h);
  // One reading for all blocks, so their remaining payment times refer to the same instant.
  const at = now();
  // A copy, so the shared style object stays unchanged, made once and reused by all rows.
  const labelStyle = { ...hourLabelStyle, width: hourLabelPx * textScale };
  // The height counts the hours between first and last line and adds room for the last label: for
  // 10 to 11 that is 48 + 14 = 62 px.
  return (
    <Box
      data-testid="day-grid"
      sx={{ position: 'relative' }}
      style={{ height: (layout.endHour - layout.startHour) * hourHeight + lastLabelPx * textScale }}
    >
      {hours.map((h) => (
        <div key={h} style={{ ...hourRowStyle, top: (h - layout.startHour) * hourHeight }}>
          <div style={hourLineStyle} />
          <div style={labelStyle}>
            {PersianDigits.toPersian(`${String(h).padStart(2, '0')}:00`)}
          </div>
        </div>
      ))}
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: hourColumn,
          insetInlineEnd: 0,
        }}
      >
        {layout.blocks.map((block) => (
          <Block
            key={block.booking.id}
            block={block}
            startHour={layout.startHour}
            columnWidth={areaWidth / block.laneCount}
            textScale={textScale}
            paymentLeft={BookingStatusText.paymentTimeLeft(block.booking, at)}
            onTap={() => onTap(block.booking)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Draws one booking at the place its minutes and lane give it. Position and size go in `style`, as
 * they differ from block to block, while the common look stays in `sx`.
 */
function Block({
  block,
  startHour,
  columnWidth,
  textScale,
  paymentLeft,
  onTap,
}: {
  /**
   * Its minutes count from midnight, and its lane counts from zero.
   */
  readonly block: TimelineBlock;
  readonly startHour: number;
  /**
   * The full width of one lane, before the gap to its neighbour is taken off.
   */
  readonly columnWidth: number;
  readonly textScale: number;
  readonly paymentLeft: string | null;
  readonly onTap: () => void;
}) {
  const { booking } = block;
  const perMinute = pxPerMinute * textScale;
  // With two or more lanes 4 px are left free as a gap: a 139 px lane holds a 135 px block. The
  // offset still uses the full lane width, so the gaps do not add up.
  const width = columnWidth - (block.laneCount >= 2 ? 4 : 0);
  // Thirty minutes come to 24 px, less 2 for the gap, which is too low for two lines; up to that
  // length both texts share one.
  const compact = block.endMinute - block.startMinute <= 30;
  const finished = finishedStatuses.has(booking.status);
  const name = booking.customerName.trim();
  // Without a customer name the service moves up to be the title.
  const title = name !== '' ? name : booking.serviceName;
  // A payment deadline takes precedence over the service. The service is used only when a name
  // holds the title, so it is never shown twice; null drops the second text.
  const second =
    paymentLeft ?? (name !== '' && booking.serviceName !== '' ? booking.serviceName : null);
  const ink = finished ? '#667085' : '#2B3A55';
  // The extra 1 px on top and the 2 px off the height leave a thin gap between consecutive
  // bookings. In a grid starting at 9, a booking from 10:00 to 11:00 has top 60 × 0.8 + 1 = 49 and
  // height 46.
  return (
    <ButtonBase
      data-testid={`agenda-block-${booking.id}`}
      onClick={onTap}
      style={{
        top: (block.startMinute - startHour * 60) * perMinute + 1,
        height: (block.endMinute - block.startMinute) * perMinute - 2,
        insetInlineStart: block.lane * columnWidth,
        width: Math.max(0, width),
      }}
      sx={{
        position: 'absolute',
        borderRadius: '8px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        backgroundColor: finished ? '#FAFBFC' : '#E3F2FD',
        textAlign: 'start',
      }}
    >
      <Box sx={{ width: 3, flexShrink: 0, backgroundColor: finished ? '#C3CAD9' : '#3777BF' }} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          mx: '8px',
          display: 'flex',
          flexDirection: compact ? 'row' : 'column',
          alignItems: compact ? 'center' : 'stretch',
          justifyContent: 'center',
        }}
      >
        {compact ? (
          <Typography noWrap sx={{ fontSize: 12, color: ink, fontWeight: 700 }}>
            <UserName>{title}</UserName>
            {second !== null && (
              <Box component="span" sx={{ fontSize: 11, color: '#667085', fontWeight: 400 }}>
                {` · ${second}`}
              </Box>
            )}
          </Typography>
        ) : (
          <>
            <Typography noWrap sx={{ fontSize: 12, color: ink, fontWeight: 700 }}>
              <UserName>{title}</UserName>
            </Typography>
            {second !== null && (
              <Typography noWrap sx={{ fontSize: 11, color: '#667085' }}>
                {second}
              </Typography>
            )}
          </>
        )}
      </Box>
      <StateMarker booking={booking} width={width} textScale={textScale} />
    </ButtonBase>
  );
}

/** A dot on narrow blocks, a pill with the status label on wide ones; confirmed has none. */
function StateMarker({
  booking,
  width,
  textScale,
}: {
  readonly booking: HomeBooking;
  /**
   * The drawn width of the block, after the lane gap has been taken off.
   */
  readonly width: number;
  readonly textScale: number;
}) {
  const colour = markerColours[booking.status];
  // Confirmed is the normal case and stays unmarked, leaving the texts the full width.
  if (colour === null) return null;
  const label = BookingStatusText.label(booking);
  // The pill needs a block of at least 160 px, or 240 for the longer label of an awaited payment.
  // Both limits grow with the text size, because the label does too.
  const pillFrom = (booking.status === HomeBookingStatus.awaitingPayment ? 240 : 160) * textScale;
  // The yellow and the grey are light enough to need dark text; on the green and the red it is
  // white.
  const darkText = colour === '#FFCB33' || colour === '#96A0B3';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', ms: '4px', me: '8px', flexShrink: 0 }}>
      {width < pillFrom ? (
        <Box
          role="img"
          aria-label={label}
          data-testid="agenda-marker-dot"
          sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: colour }}
        />
      ) : (
        <Box
          role="img"
          aria-label={label}
          data-testid="agenda-marker-pill"
          sx={{
            px: '6px',
            borderRadius: '6px',
            backgroundColor: colour,
            color: darkText ? '#2B3A55' : '#FFFFFF',
            fontSize: 10,
            lineHeight: '16px',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Box>
      )}
    </Box>
  );
}
