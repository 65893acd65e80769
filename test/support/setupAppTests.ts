import { notifyManager, timeoutManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

// After the testing library, whose clean-up it must follow (see there).
import './consoleGuard';

// Screens hear of the cache's changes a timer's turn after they happen, and the local backend is
// shared by every test file running at once: waits for what a screen shows get a few seconds.
configure({ asyncUtilTimeout: 5000 });

// That turn comes after whatever the test wrapped in act has ended, so React would see the screens'
// updates as made behind the test's back. The cache's notifications run inside act, as the
// library's advice for tests has it.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

// So do the frames the navigator asks for once a card has opened or closed (under jest a frame is
// a timer's turn): they land after the press that moved the stack, whatever the test awaits.
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  requestFrame((time) => {
    act(() => callback(time));
  });

// And so do the long lists' own updates: they draw the rows near the view a timer's turn after
// a layout or a scroll, which under jest lands between the test's steps.
const listPrototype = (VirtualizedList as unknown as { prototype: { setState: (...args: unknown[]) => void } }).prototype;
const listSetState = listPrototype.setState;
listPrototype.setState = function setStateInAct(this: unknown, ...args: unknown[]) {
  act(() => listSetState.apply(this, args));
};

// The cache's own timers go through this provider. One of them is the throttled save of the device
// copy, up to a second after the last change: a file that ended before it fired left its worker
// running, and jest forced it to exit. So before a file ends, the cache's short timers still to
// come are left to fire; under fake timers they are the test's to run and are not waited for.
const realTimers = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };
const SHORT_MS = 3_000;
const shortTimers = new Set<ReturnType<typeof setTimeout>>();
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    if (globalThis.setTimeout !== realTimers.setTimeout || delay > SHORT_MS) return setTimeout(callback, delay);
    const id = realTimers.setTimeout(() => {
      shortTimers.delete(id);
      callback();
    }, delay);
    shortTimers.add(id);
    return id;
  },
  clearTimeout: (id) => {
    const timer = id as ReturnType<typeof setTimeout> | undefined;
    if (timer === undefined) return;
    if (shortTimers.delete(timer)) realTimers.clearTimeout(timer);
    else clearTimeout(timer);
  },
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
});

afterAll(async () => {
  // Each fires within its few seconds; one that keeps scheduling the next is not waited for past that.
  for (let turn = 0; shortTimers.size > 0 && turn * 20 < SHORT_MS; turn += 1) {
    await new Promise((resolve) => realTimers.setTimeout(resolve, 20));
  }
});
