/*
 * Runs a tab switch over the app's own tab list and checks what its observers hear and which index
 * it ends on. The recorder writes each observer call as one line, so order and previous tab are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorObserver } from './NavigatorObserver';
import { mainTabs } from './routeTable';
import { TabsRouter } from './TabsRouter';

function recorder() {
  const lines: string[] = [];
  const observer: NavigatorObserver = {
    didInitTabRoute: (route, previous) => lines.push(`init ${route.name} from ${previous?.name ?? '-'}`),
    didChangeTabRoute: (route, previous) => lines.push(`change ${route.name} from ${previous.name}`),
  };
  return { lines, observer };
}

describe('the tab switch', () => {
  it('tells its observers of each tab shown for the first time and of each return to one', () => {
    const { lines, observer } = recorder();
    const tabs = new TabsRouter(mainTabs, [observer]);
    tabs.setActiveIndex(3);
    tabs.setActiveIndex(0);
    // Tab 0 is already active, so this call returns early and adds no line.
    tabs.setActiveIndex(0);
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(3);
    expect(lines).toEqual([
      'init HomeRoute from -',
      'init ProfilRoute from HomeRoute',
      'change HomeRoute from ProfilRoute',
      'init MentoringRoute from HomeRoute',
      'change ProfilRoute from MentoringRoute',
    ]);
    expect([0, 1, 2, 3].map((i) => tabs.isInitialised(i))).toEqual([true, true, false, true]);
  });

  // Each value fails the whole-number or range check before any state changes; 4 is one past the
  // last tab.
  it.each([-1, 4, 1.5, Number.NaN])('ignores the index %s', (index) => {
    const tabs = new TabsRouter(mainTabs);
    tabs.setActiveIndex(index);
    expect(tabs.activeIndex).toBe(0);
  });
});
