import { useEffect, useRef, useState } from 'react';

// One background sound plays at a time. A sound switched on while another plays pauses that one,
// which says so (its switch turns off) and is given back once the screen that took over goes away,
// not when its switch is turned off: turning a sound off means silence.

interface Holder {
  /** Turns this holder's sound off or back on, as if its switch had been flipped. */
  setOn: (on: boolean) => void;
  /** The holder that paused this one and gives it back when it goes, or none. */
  pausedBy: Holder | null;
}

let playing: Holder | null = null;
const holders = new Set<Holder>();

function started(holder: Holder): void {
  holder.pausedBy = null;
  if (playing === holder) return;
  const paused = playing;
  playing = holder;
  if (paused !== null) {
    paused.pausedBy = holder;
    paused.setOn(false);
  }
}

function stopped(holder: Holder): void {
  if (playing === holder) playing = null;
}

function gone(holder: Holder): void {
  stopped(holder);
  holders.delete(holder);
  const waiting = [...holders].filter((other) => other.pausedBy === holder);
  if (waiting.length === 0) return;
  // The newest of those it paused comes back, unless another sound plays now; the rest wait for it.
  const next = playing ?? waiting[waiting.length - 1];
  for (const other of waiting) other.pausedBy = other === next ? null : next;
  if (playing === null) {
    playing = next;
    next.setOn(true);
  }
}

/**
 * A sound panel's on state, kept in step with every other panel's: `on` is what really plays
 * (given a file), and `setOn` is the panel's switch.
 */
export function useOneSoundAtATime(initiallyOn: boolean): [on: boolean, setOn: (on: boolean) => void] {
  const [on, setOn] = useState(initiallyOn);
  const holder = useRef<Holder | null>(null);
  if (holder.current === null) holder.current = { setOn, pausedBy: null };

  useEffect(() => {
    const own = holder.current!;
    holders.add(own);
    return () => gone(own);
  }, []);

  useEffect(() => {
    const own = holder.current!;
    if (on) started(own);
    else stopped(own);
  }, [on]);

  return [on, setOn];
}
