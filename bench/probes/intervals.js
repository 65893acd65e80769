// Runs in the page before any of its own scripts: keeps the ids of the intervals still running.
(() => {
  const running = new Set();
  window.runningIntervals = () => running.size;
  const setInterval = window.setInterval.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  window.setInterval = (...args) => {
    const id = setInterval(...args);
    running.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    running.delete(id);
    clearInterval(id);
  };
})();
