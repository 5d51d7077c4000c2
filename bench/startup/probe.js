// Runs in the page before its own scripts (plain JavaScript: the page gets it as it is).
// Element timing says when each picture was painted; the largest contentful paint is kept as it
// grows; the next page's first paint is the frame after its root appears, counted from the splash
// page's end mark.
(() => {
  const seed = window.__benchSeed || {};
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);

  const painted = (identifier) =>
    new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => e.identifier === identifier);
        if (entry) resolve(entry.renderTime || entry.loadTime);
      }).observe({ type: 'element', buffered: true });
    });
  // The picture index.html paints before any code runs, and the splash page's own drawing of it.
  const staticPicture = painted('splash-static');
  const splashPage = painted('splash-page');

  let lcp = Number.NaN;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const nextPaint = new Promise((resolve) => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid=onboarding], [data-testid=main-shell]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const end = performance.getEntriesByName('tv-splash-end')[0];
          resolve(end ? performance.now() - end.startTime : Number.NaN);
        };
        channel.port2.postMessage(0);
      });
    }).observe(document, { childList: true, subtree: true });
  });

  const scriptsBefore = (time) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= time)
      .map((e) => new URL(e.name).pathname);

  window.benchProbe = { staticPicture, splashPage, nextPaint, scriptsBefore, lcp: () => lcp };
})();
