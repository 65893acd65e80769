// Runs in the page before any of its own scripts. Keeps the time of the last press let go
// (`lastPressAt`, as the event reached the page). `whenTextShows(opening, bound)` resolves, on the
// first frame where a text beginning with `opening` stands laid out inside the viewport, not
// hidden or transparent along its ancestors, with the page time of that frame; with null once
// `bound` ms have passed without it. Texts are found by what they read, whatever draws them.
(() => {
  window.addEventListener(
    'pointerup',
    (event) => {
      window.lastPressAt = event.timeStamp;
    },
    true,
  );

  const textElement = (opening) => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trimStart().startsWith(opening) && node.parentElement) return node.parentElement;
    }
    return null;
  };

  const inView = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  };

  /** Whether a text beginning with `opening` is in view now. */
  window.textInView = (opening) => {
    const element = textElement(opening);
    return element !== null && inView(element);
  };

  window.whenTextShows = (opening, bound) =>
    new Promise((resolve) => {
      const until = performance.now() + bound;
      const frame = () => {
        if (window.textInView(opening)) resolve(performance.now());
        else if (performance.now() > until) resolve(null);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  // The list a text sits in: its nearest ancestor that scrolls, kept once found, since a list that
  // draws only what is near the view lets the text itself go as it scrolls away.
  let scroller = null;
  const scrolls = (element) => {
    const { overflowY } = getComputedStyle(element);
    return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1;
  };

  /** Finds the scrolling list around the text beginning with `opening`; false when there is none. */
  window.holdScrollerOf = (opening) => {
    for (let around = textElement(opening); around; around = around.parentElement) {
      if (scrolls(around)) {
        scroller = around;
        return true;
      }
    }
    scroller = document.scrollingElement;
    return scroller !== null;
  };

  /** Where the held list stands: its scroll position, its whole height and the height in sight. */
  window.scrollerState = () => {
    const box = scroller.getBoundingClientRect();
    return {
      top: scroller.scrollTop,
      height: scroller.scrollHeight,
      inSight: scroller.clientHeight,
      centre: { x: box.left + box.width / 2, y: (Math.max(0, box.top) + Math.min(box.bottom, window.innerHeight)) / 2 },
    };
  };

  /**
   * The smallest number n among the texts in the page that begin "<word> n.": the journal's entries
   * count up from the oldest, so this is the furthest one the list has drawn.
   */
  window.smallestNumbered = (word) => {
    let smallest = null;
    const pattern = new RegExp(`^${word} (\\d+)\\.`);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const match = pattern.exec(node.nodeValue.trimStart());
      if (match && (smallest === null || Number(match[1]) < smallest)) smallest = Number(match[1]);
    }
    return smallest;
  };
})();
