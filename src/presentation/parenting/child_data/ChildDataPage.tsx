import { useState } from 'react';
import { GrowChildDataCubit } from '../../../application/grow_child_data/GrowChildDataCubit';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { getIt } from '../../../di/locator';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { TabbedViews } from '../../core/TabbedViews';
import { useBloc, useBlocState } from '../../core/useBloc';
import { AddChildDataRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { ChildCard } from '../ChildCard';
import { growthTabs } from '../growthTabs';
import { PageListData } from './PageListData';
import '../parenting.css';

/** A child's weight, height and head records in three tabs, and the way to add one. */
export function ChildDataPage({ selectedChildren }: { readonly selectedChildren: ChildrenResponse }) {
  const cubit = useBloc(() => {
    const created = getIt.get(GrowChildDataCubit);
    created.onChangeChildren(selectedChildren);
    return created;
  });
  const child = useBlocState(cubit, (state) => state.selectedChildren);
  const router = useRouter();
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
        <TabbedViews
          index={tab}
          onIndexChange={setTab}
          tabs={growthTabs.map((growthTab) => ({
            label: growthTab.label,
            content: <PageListData cubit={cubit} tab={growthTab} />,
          }))}
        />
      </div>
    </>
  );
}
