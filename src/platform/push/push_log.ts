/**
 * The debug log of the push code. Push never fails towards its callers: what goes wrong is
 * written here as one line that begins with "[Push]", and the operation degrades.
 */
export type PushLogWriter = (line: string) => void;

export const writePushLog: PushLogWriter = (line) => {
  console.debug(line);
};

/** The text form of an error as it follows a log line's fixed beginning. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
