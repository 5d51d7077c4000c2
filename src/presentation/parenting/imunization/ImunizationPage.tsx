/*
 * Draws a fixed menu of a picture and two cards, loading nothing and keeping no state. Each card
 * opens its page through the router. The place route is made without an id here, which leaves its
 * list of centres unfiltered, whereas the detail page opens the same route with an immunization's
 * id.
 */
import { IonContent } from '@ionic/react';
import { enterOutline, exitOutline } from 'ionicons/icons';
import { assetUrl } from '../../../common/assetUrl';
import { CustomCardIcon } from '../../../common/widgets/CustomCardIcon';
import { tavimoAppBar } from '../../core/appBar';
import { ImunizationListRoute, ImunizationPlaceRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import '../parenting.css';

/** The immunization menu: the schedule's list, or the health centres giving any immunization. */
export function ImunizationPage() {
  // Both taps drop the result of `navigate` with `void`, as nothing here waits for the page to
  // open.
  const router = useRouter();
  return (
    <>
      {tavimoAppBar('Immunization')}
      <IonContent>
        <div className="tv-imunization-menu">
          <img
            className="tv-imunization-picture"
            src={assetUrl('assets/images/imunization_illustration.svg')}
            alt=""
            width={240}
            height={180}
          />
          <CustomCardIcon
            icon={enterOutline}
            title="Immunization List"
            onTap={() => void router.navigate(new ImunizationListRoute())}
          />
          <CustomCardIcon
            icon={exitOutline}
            title="Immunization Place"
            onTap={() => void router.navigate(new ImunizationPlaceRoute())}
          />
        </div>
      </IonContent>
    </>
  );
}
