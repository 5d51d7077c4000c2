// Runs in the page before its own scripts (plain JavaScript: the page gets it as it is).
// Element timing says when each picture was painted; the largest contentful paint is kept as it
// grows; the next page's first paint is when its text is first painted (element timing), counted
// from the splash page's end mark.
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

  // The next page's first paint: the frame that first shows its text. Every element of the page
  // that holds text of its own is marked for element timing as the page enters the document
  // (before that frame is painted), and the earliest paint reported among them counts.
  const sinceSplashEnd = (time) => {
    const end = performance.getEntriesByName('tv-splash-end')[0];
    return end ? time - end.startTime : Number.NaN;
  };
  const markText = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const element = text.parentElement;
      if (text.textContent.trim() && element && !element.hasAttribute('elementtiming'))
        element.setAttribute('elementtiming', 'next-page');
    }
  };
  const nextPaint = new Promise((resolve) => {
    let root;
    const marker = new MutationObserver(() => {
      root ??= document.querySelector('[data-testid=onboarding], [data-testid=main-shell]');
      if (root) markText(root);
    });
    marker.observe(document, { childList: true, subtree: true, characterData: true });
    new PerformanceObserver((list, observer) => {
      const times = list
        .getEntries()
        .filter((e) => e.identifier === 'next-page')
        .map((e) => e.renderTime || e.loadTime);
      if (times.length === 0) return;
      observer.disconnect();
      marker.disconnect();
      resolve(sinceSplashEnd(Math.min(...times)));
    }).observe({ type: 'element' });
  });

  const scriptsBefore = (time) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= time)
      .map((e) => new URL(e.name).pathname);

  // Whether an element holds exactly `text` (as the harness's own text locator matches it).
  const hasText = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent.trim() === text) return true;
    return false;
  };

  window.benchProbe = { staticPicture, splashPage, nextPaint, scriptsBefore, hasText, lcp: () => lcp };
})();
