import { decodeSegments } from '../presentation/router/parseLocation';
import { PAGE_CODE_PLAN, type PageCodePlan } from './pageCodePlan';

/**
 * Starts fetching the code of the page the address opens, as the start-up code begins to run (this
 * is its first module): the start-up asks for it only once all of its own modules have run. Each
 * file once, the page's own first, with the credentials of the build's own preload links, which the
 * start-up's own loading then finds in place.
 */
export function startPageCode(doc: Document, pathname: string): void {
  const text = doc.getElementById(PAGE_CODE_PLAN)?.textContent;
  const segments = decodeSegments(pathname);
  if (!text || !segments) return;
  const location = `/${segments.join('/')}`;
  // The splash's address has no files of its own: the plan is then not read at all.
  if (!text.includes(`${JSON.stringify(location)}:`)) return;
  let plan: PageCodePlan;
  try {
    plan = JSON.parse(text) as PageCodePlan;
  } catch {
    // Only a head start: the start-up code loads the page as it always does.
    return;
  }
  const started = new Set<number>();
  const start = (index: number) => {
    const file = plan.f[index];
    if (started.has(index) || file === undefined) return;
    started.add(index);
    const link = doc.createElement('link');
    const style = file.endsWith('.css');
    link.rel = style ? 'preload' : 'modulepreload';
    link.as = style ? 'style' : 'script';
    link.crossOrigin = '';
    link.href = plan.b + file;
    doc.head.appendChild(link);
    for (const needed of plan.n[index] ?? []) start(needed);
  };
  for (const index of plan.l[location] ?? []) start(index);
}

if (typeof document !== 'undefined') startPageCode(document, location.pathname);
