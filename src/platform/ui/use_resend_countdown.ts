import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds left until a code may be sent again: counts down once a second from `seconds` and stops
 * at 0; `restart` starts again from the top. The timer ends with the caller.
 */
export function useResendCountdown(seconds: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const left = useRef(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const restart = useCallback(() => {
    stop();
    left.current = seconds;
    setSecondsLeft(left.current);
    timer.current = setInterval(() => {
      if (left.current > 1) {
        left.current -= 1;
      } else {
        stop();
        left.current = 0;
      }
      setSecondsLeft(left.current);
    }, 1000);
  }, [seconds]);

  useEffect(() => {
    restart();
    return stop;
  }, [restart]);

  return { secondsLeft, restart };
}
