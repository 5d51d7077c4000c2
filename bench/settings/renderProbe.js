// Runs in the page before its own scripts (plain JavaScript: the page gets it as it is), in front of
// React's profiling build: a stand-in for React's developer-tools hook. `window.__renderProbeTexts`
// holds the [English, Indonesian] catalogue pairs, set by an earlier init script.
//
// Per commit after `start()`:
// - the components drawn in it: the fibers of this render (the root, then the children of every such
//   fiber whose child list is not the one of its last commit: a subtree React skipped keeps its old
//   fibers, flags and all) that carry React's "performed work" flag or were just mounted (the
//   developer tools read "rendered" the same way). Components are function, class, forwardRef and
//   simple memo fibers; a memo wrapper (tag 14) is left out, its inner component counts;
// - whether an English catalogue text made way for its Indonesian text in that commit's DOM changes.
// - in a commit that switches texts, the components showing a switched catalogue text: those whose own
//   host output (host nodes down to the next component: their text children and string attributes)
//   showed an English catalogue text at `start()` and shows its Indonesian text now, and those mounted
//   since that show an Indonesian one.
// `result()` gives those commits.
(() => {
  const pairs = window.__renderProbeTexts || [];
  const indonesianOf = new Map(pairs);
  const indonesian = new Set(pairs.map(([, id]) => id));
  const PERFORMED_WORK = 1;
  const COMPONENT = new Set([0, 1, 11, 15]);
  const HOST = new Set([5, 26, 27]);
  const HOST_TEXT = 6;

  const roots = new Set();
  let on = false;
  let before = new Map();
  const commits = [];
  window.__renderProbe = {
    start() {
      before = snapshot();
      on = true;
    },
    result() {
      return { commits };
    },
  };

  const observer = new MutationObserver(() => {});
  const observe = () =>
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      characterDataOldValue: true,
    });
  if (document.documentElement) observe();
  else document.addEventListener('DOMContentLoaded', observe);

  const textsIn = (node, into) => {
    if (node.nodeType === 3) {
      into.add((node.textContent || '').trim());
      return;
    }
    if (node.nodeType !== 1) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) into.add((t.textContent || '').trim());
  };

  /** Visits every fiber React worked on in the commit that made `fiber` current. */
  const eachOfThisRender = (fiber, visit) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const f = stack.pop();
      visit(f);
      if (f.alternate !== null && f.child === f.alternate.child) continue;
      for (let c = f.child; c !== null; c = c.sibling) stack.push(c);
    }
  };

  const name = (fiber) => {
    const type = fiber.type;
    if (typeof type === 'function') return type.displayName || type.name || '?';
    if (type && typeof type === 'object') return type.displayName || type.render?.name || '?';
    return '?';
  };

  /** The first host element below a component: where it shows on the page. */
  const hostOf = (fiber) => {
    const stack = [fiber.child];
    while (stack.length > 0) {
      const f = stack.shift();
      for (let c = f; c !== null && c !== undefined; c = c.sibling) {
        if (HOST.has(c.tag)) {
          const el = c.stateNode;
          if (!el?.tagName) return '?';
          const classes = typeof el.className === 'string' ? el.className.trim().split(/\s+/) : [];
          return [el.tagName.toLowerCase(), ...classes.filter(Boolean)].join('.');
        }
        if (c.child) stack.push(c.child);
      }
    }
    return '-';
  };

  /** The strings of a component's own host output. */
  const ownTexts = (component) => {
    const texts = new Set();
    const stack = [];
    for (let c = component.child; c !== null; c = c.sibling) stack.push(c);
    while (stack.length > 0) {
      const f = stack.pop();
      if (COMPONENT.has(f.tag)) continue;
      if (f.tag === HOST_TEXT && typeof f.memoizedProps === 'string') texts.add(f.memoizedProps.trim());
      if (HOST.has(f.tag) && f.memoizedProps)
        for (const value of Object.values(f.memoizedProps))
          if (typeof value === 'string' || typeof value === 'number') texts.add(String(value).trim());
      for (let c = f.child; c !== null; c = c.sibling) stack.push(c);
    }
    return texts;
  };

  /** Every component fiber of the committed trees. */
  const eachComponent = (visit) => {
    for (const root of roots) {
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        if (COMPONENT.has(f.tag)) visit(f);
        for (let c = f.child; c !== null; c = c.sibling) stack.push(c);
      }
    }
  };

  // A component instance is a pair of fibers that swap roles at each commit.
  let nextInstance = 1;
  const instances = new WeakMap();
  const instanceOf = (fiber) => {
    let id = instances.get(fiber) || (fiber.alternate && instances.get(fiber.alternate));
    if (!id) id = nextInstance++;
    instances.set(fiber, id);
    if (fiber.alternate) instances.set(fiber.alternate, id);
    return id;
  };

  function snapshot() {
    const seen = new Map();
    eachComponent((f) => {
      seen.set(instanceOf(f), { texts: [...ownTexts(f)], name: name(f), host: hostOf(f) });
    });
    return seen;
  }

  function showing(before) {
    const switched = [];
    const fresh = [];
    eachComponent((f) => {
      const shown = [...ownTexts(f)].filter((text) => indonesian.has(text));
      if (shown.length === 0) return;
      const earlier = before.get(instanceOf(f));
      const entry = { name: name(f), host: hostOf(f), texts: shown };
      if (!earlier) fresh.push(entry);
      else if (earlier.texts.some((text) => shown.includes(indonesianOf.get(text)))) switched.push(entry);
    });
    return { switched, fresh };
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_renderer, root) {
      roots.add(root);
      const records = observer.takeRecords();
      if (!on) return;
      const drawn = [];
      let mounted = 0;
      eachOfThisRender(root.current, (f) => {
        if (!COMPONENT.has(f.tag)) return;
        const isNew = f.alternate === null;
        if (!isNew && (f.flags & PERFORMED_WORK) === 0) return;
        if (isNew) mounted++;
        drawn.push({ name: name(f), host: hostOf(f), new: isNew, ms: f.actualDuration });
      });
      const gone = new Set();
      const came = new Set();
      for (const r of records) {
        if (r.type === 'characterData') {
          gone.add((r.oldValue || '').trim());
          came.add((r.target.textContent || '').trim());
        } else {
          for (const node of r.removedNodes) textsIn(node, gone);
          for (const node of r.addedNodes) textsIn(node, came);
        }
      }
      const switched = [...gone].filter((text) => indonesianOf.has(text) && came.has(indonesianOf.get(text)));
      commits.push({
        drawn: drawn.length,
        mounted,
        drawnList: drawn,
        renderMs: root.current.actualDuration,
        switched,
        showing: switched.length > 0 ? showing(before) : undefined,
      });
    },
  };
})();
