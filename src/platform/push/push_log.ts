import { debugLog } from '../debug_log';

/**
 * The debug log of the push code. Push never fails towards its callers: what goes wrong is
 * written here as one line that begins with "[Push]", and the operation degrades. Like the HTTP
 * log it is written in development builds only: its lines carry the service's messages.
 */
export type PushLogWriter = (line: string) => void;

export const writePushLog: PushLogWriter = (line) => {
  debugLog(line);
};

/** The text form of an error as it follows a log line's fixed beginning. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
