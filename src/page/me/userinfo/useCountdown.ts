import { useEffect, useRef, useState } from 'react';

/** Seconds a code button waits before it may send again. */
export const CODE_COUNTDOWN = 10;

/**
 * The countdown of one code button: none before the first send, then 10 down to 0, a step a
 * second. Its timer ends at 0 and when the screen goes.
 */
export function useCountdown() {
  const [count, setCount] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stop, []);

  const start = () => {
    stop();
    left.current = CODE_COUNTDOWN;
    setCount(CODE_COUNTDOWN);
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current <= 0) stop();
      setCount(left.current);
    }, 1000);
  };

  const label = count === null ? '验证码' : count > 0 ? `${count} s后发送` : '重新发送';
  return { label, canSend: count === null || count === 0, start };
}
