// Runs in the page before any of its own scripts: keeps the time at which the page last handed the
// browser a file to download (a link with a file name, clicked from script), as `lastDownloadAt`.
(() => {
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function clickKeepingDownloads() {
    if (this.download) window.lastDownloadAt = performance.now();
    return click.call(this);
  };
})();
