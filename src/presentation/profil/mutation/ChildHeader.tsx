import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { StringExt } from '../../../common/extensions/StringExt';
import { CustomText } from '../../../common/widgets/CustomText';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import './mutation.css';

/** The child's photo (a person when there is none) and name. */
export function ChildHeader({ child }: { readonly child: ChildrenResponse }) {
  return (
    <div className="tv-mutation-child">
      <NetworkImage
        url={child.photo}
        width={64}
        height={64}
        radius={12}
        placeholder={
          <IonIcon icon={personCircle} className="tv-mutation-child-missing" aria-label="No photo" />
        }
      />
      <CustomText text={StringExt.toTitleCase(child.name)} size={16} fontWeight={600} />
    </div>
  );
}
