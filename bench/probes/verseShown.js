// Runs in the page before any of its own scripts. `whenVerseShows(text)` resolves, on the first
// frame where the chapter's marked verse reads `text` and stands laid out inside the viewport, not
// hidden or transparent, with the page time of that frame. `openAndTimeVerse(path, text)` follows a
// link inside the running app, as the router sees one, and resolves with the milliseconds until then.
(() => {
  const shown = (text) => {
    for (const element of document.querySelectorAll('[data-testid="marked-verse"]')) {
      if (element.textContent !== text) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) return true;
    }
    return false;
  };
  window.whenVerseShows = (text) =>
    new Promise((resolve) => {
      const frame = () => (shown(text) ? resolve(performance.now()) : requestAnimationFrame(frame));
      frame();
    });
  window.openAndTimeVerse = async (path, text) => {
    const start = performance.now();
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    return (await window.whenVerseShows(text)) - start;
  };
})();
