/*
 * Shows the growth records of a child in tabs and leads to the page that adds another. The cubit
 * from useGrowChildData is shared by the child card and the tab lists, so picking another child
 * changes the cubit's state and the lists follow it. The open tab is kept here, because both the
 * tab views and the "Add Data" button need it.
 */
import { useState } from 'react';
import { CustomButton } from '../../../common/widgets/CustomButton';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { ChildCard } from '../../core/ChildCard';
import { AddChildDataRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { GrowthTabViews } from '../GrowthTabViews';
import { useGrowChildData } from '../useGrowChildData';
import { PageListData } from './PageListData';
import '../../core/frame.css';
import '../parenting.css';

/** A child's weight, height and head records in three tabs, and the way to add one. */
export function ChildDataPage({ selectedChildren }: { readonly selectedChildren: ChildrenResponse }) {
  const { cubit, child } = useGrowChildData(selectedChildren);
  const router = useRouter();
  // The position also goes to the add page as its `index`: adding from the second tab, Height,
  // passes 1.
  const [tab, setTab] = useState(0);
  return (
    <>
      {tavimoAppBar('Child Data')}
      <div className="tv-page-body">
        <div className="tv-growth-head">
          <ChildCard child={child} onSelect={(picked) => cubit.onChangeChildren(picked)} />
          <CustomButton
            text="Add Data"
            onPressed={() =>
              void router.navigate(
                new AddChildDataRoute({ selectedChildren: cubit.state.selectedChildren, index: tab }),
              )
            }
          />
        </div>
        <GrowthTabViews
          index={tab}
          onIndexChange={setTab}
          view={(growthTab) => <PageListData cubit={cubit} tab={growthTab} />}
        />
      </div>
    </>
  );
}
