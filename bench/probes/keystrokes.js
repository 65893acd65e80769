// Runs in the page before any of its own scripts: for every character typed into a field, the
// milliseconds from the key's press (as the event reached the page) to the end of the next frame
// after the field took it, when that frame has been painted; and, from the Event Timing API, the
// browser's own duration of each keyboard event that took 16 ms or more (it reports none shorter).
(() => {
  window.keystrokes = [];
  window.keyEventTimings = [];
  let pressed = null;
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key.length === 1) pressed = { key: event.key, at: event.timeStamp };
    },
    true,
  );
  window.addEventListener(
    'input',
    (event) => {
      const stroke = pressed;
      pressed = null;
      if (!stroke) return;
      const field = event.target;
      requestAnimationFrame(() => {
        // A task queued from the frame's callback runs once that frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.keystrokes.push({ ms: performance.now() - stroke.at, shown: String(field.value ?? '').endsWith(stroke.key) });
        };
        channel.port2.postMessage(null);
      });
    },
    true,
  );
  const KEYBOARD = new Set(['keydown', 'keypress', 'beforeinput', 'input', 'keyup']);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (KEYBOARD.has(entry.name)) window.keyEventTimings.push({ name: entry.name, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();
