/*
 * Draws a child card without a child, tabs whose views are empty cards, and an entry with no tap
 * handler. It loads nothing and has no cubit; the open tab is its whole state.
 */
import { IonContent } from '@ionic/react';
import { happyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomCardIcon } from '../../../common/widgets/CustomCardIcon';
import { tavimoAppBar } from '../../core/appBar';
import { ChildCard } from '../../core/ChildCard';
import { GrowthTabViews } from '../GrowthTabViews';
import '../parenting.css';

/** A page of the route table that nothing opens: a child card, three empty tabs and an inert entry. */
export function GrowthPage() {
  // GrowthTabViews is given its index from here, so a change of tab has to come back through
  // `setTab`.
  const [tab, setTab] = useState(0);
  return (
    <>
      {tavimoAppBar('Growth')}
      <IonContent>
        <div className="tv-growth-placeholder">
          <ChildCard child={undefined} />
          <div className="tv-growth-placeholder-tabs">
            <GrowthTabViews
              index={tab}
              onIndexChange={setTab}
              view={() => <div className="tv-growth-empty-card" />}
            />
          </div>
          <CustomCardIcon icon={happyOutline} title="Child Data" />
        </div>
      </IonContent>
    </>
  );
}
