import { IonContent, IonFooter } from '@ionic/react';
import { useState } from 'react';
import { GrowChildDataCubit } from '../../../application/grow_child_data/GrowChildDataCubit';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { getIt } from '../../../di/locator';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { TabbedViews } from '../../core/TabbedViews';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc, useBlocState } from '../../core/useBloc';
import { useRouter } from '../../router/useRouter';
import { ChildCard } from '../ChildCard';
import { growthTabs } from '../growthTabs';
import { AddDataTab } from './AddDataTab';
import '../parenting.css';

/** A new growth record of the open tab's kind for the chosen child. */
export function AddChildDataPage({
  selectedChildren,
  index,
}: {
  readonly selectedChildren: ChildrenResponse | undefined;
  readonly index: number;
}) {
  const cubit = useBloc(() => {
    const created = getIt.get(GrowChildDataCubit);
    created.onChangeChildren(selectedChildren);
    return created;
  });
  const child = useBlocState(cubit, (state) => state.selectedChildren);
  const router = useRouter();
  const [tab, setTab] = useState(index);
  useDefaultHandleResponse(cubit, (state) => state.postData, {
    onSuccess: () => {
      SnackbarExt.showSuccessSnackbar('Success add data');
      void router.pop();
    },
  });
  return (
    <>
      {tavimoAppBar('Add Data')}
      <IonContent className="tv-add-data-content" scrollY={false}>
        <div className="tv-page-body tv-add-data-body">
          <div className="tv-growth-head">
            <ChildCard child={child} onSelect={(picked) => cubit.onChangeChildren(picked)} />
          </div>
          <TabbedViews
            index={tab}
            onIndexChange={setTab}
            tabs={growthTabs.map((growthTab) => ({
              label: growthTab.label,
              content: <AddDataTab cubit={cubit} tab={growthTab} />,
            }))}
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border tv-docked-footer">
        <CustomButton text="Add Data" onPressed={() => void cubit.postData(tab)} />
      </IonFooter>
    </>
  );
}
