import type { ReactNode } from 'react';
import { TabbedViews } from '../core/TabbedViews';
import { type GrowthTab, growthTabs } from './growthTabs';

/** The Weight, Height and Head tabs over one view of each kind. */
export function GrowthTabViews({
  index,
  onIndexChange,
  view,
}: {
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly view: (tab: GrowthTab) => ReactNode;
}) {
  return (
    <TabbedViews
      index={index}
      onIndexChange={onIndexChange}
      tabs={growthTabs.map((tab) => ({ label: tab.label, content: view(tab) }))}
    />
  );
}
