/*
 * Frames the form for a new growth record: a child picker, the three tabs and a docked button that
 * posts. The inputs live in the cubit shared by the tabs and the button, so posting passes no
 * values, only the index of the open tab. The outcome comes back through the cubit's postData
 * state.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useState } from 'react';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { CustomButton } from '../../../common/widgets/CustomButton';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import { tavimoAppBar } from '../../core/appBar';
import { ChildCard } from '../../core/ChildCard';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useRouter } from '../../router/useRouter';
import { GrowthTabViews } from '../GrowthTabViews';
import { useGrowChildData } from '../useGrowChildData';
import { AddDataTab } from './AddDataTab';
import '../../core/frame.css';
import '../parenting.css';

/** A new growth record of the open tab's kind for the chosen child. */
export function AddChildDataPage({
  selectedChildren,
  index,
}: {
  readonly selectedChildren: ChildrenResponse | undefined;
  readonly index: number;
}) {
  // The child drawn is the hook's, not the prop, since a pick on the card goes to the cubit.
  const { cubit, child } = useGrowChildData(selectedChildren);
  const router = useRouter();
  // The index only seeds this state; later changes of the prop are not followed.
  const [tab, setTab] = useState(index);
  useDefaultHandleResponse(cubit, (state) => state.postData, {
    // Only a success closes the page, so after a failure the form stays open.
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
          <GrowthTabViews
            index={tab}
            onIndexChange={setTab}
            view={(growthTab) => <AddDataTab cubit={cubit} tab={growthTab} />}
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border tv-docked-footer">
        <CustomButton text="Add Data" onPressed={() => void cubit.postData(tab)} />
      </IonFooter>
    </>
  );
}
