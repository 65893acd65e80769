// Runs in the page before any of its own scripts: keeps the time of the last Enter pressed, taken
// as the event reaches the page, before the app handles it.
(() => {
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') window.lastEnterAt = performance.now();
    },
    true,
  );
})();
