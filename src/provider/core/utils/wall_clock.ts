// The salon's wall-clock helpers are the shared ones: its Tehran wall clock keeps the milliseconds and
// microseconds, and its parser is given a text that is never none.
export {
  tehranWallClock,
  tryParseWallClock,
  wallClockIso,
} from '../../../platform/locale/wall_clock';
