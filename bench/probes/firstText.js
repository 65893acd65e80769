// Runs in the page before any of its own scripts: on every frame until it succeeds, looks for a
// text a person can see (not blank, laid out inside the viewport, not hidden or transparent along
// its ancestors) and keeps the time of the first such frame, counted from the navigation's start.
(() => {
  const visibleText = () => {
    if (!document.body) return undefined;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('noscript, script, style, title')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      const inView = box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
      if (box.width > 0 && box.height > 0 && inView) return text;
    }
    return undefined;
  };
  const frame = () => {
    const text = visibleText();
    if (text === undefined) {
      requestAnimationFrame(frame);
      return;
    }
    window.firstTextAt = performance.now();
    window.firstText = text;
  };
  requestAnimationFrame(frame);
})();
