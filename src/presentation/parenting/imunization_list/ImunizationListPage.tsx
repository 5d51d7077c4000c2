/*
 * Shows the immunization lists as two tabs over one cubit. The `mandatory` flag is the one
 * difference between the tabs: it picks the request and the state field that TabImmunization uses.
 */
import { useState } from 'react';
import { ParentingCubit } from '../../../application/parenting/ParentingCubit';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { TabbedViews } from '../../core/TabbedViews';
import { useBloc } from '../../core/useBloc';
import { TabImmunization } from './TabImmunization';
import '../../core/frame.css';
import '../parenting.css';

/** The schedule in two tabs, Mandatory and Additional, over one holder whose two fields keep them apart. */
export function ImunizationListPage() {
  // Made here rather than in the tabs, so both lists work on the same state.
  const cubit = useBloc(() => getIt.get(ParentingCubit));
  const [tab, setTab] = useState(0);
  return (
    <>
      {tavimoAppBar('Imunization List')}
      <div className="tv-page-body">
        <TabbedViews
          index={tab}
          onIndexChange={setTab}
          tabs={[
            { label: 'Mandatory', content: <TabImmunization cubit={cubit} mandatory /> },
            { label: 'Additional', content: <TabImmunization cubit={cubit} mandatory={false} /> },
          ]}
        />
      </div>
    </>
  );
}
