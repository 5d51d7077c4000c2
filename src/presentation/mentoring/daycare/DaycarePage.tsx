/*
 * Shows a menu of two cards that lead to the daycare's profile and to the teacher's profile. It
 * loads nothing itself: the child's id is handed on in the route, and the opened page asks for its
 * own data.
 */
import { IonContent } from '@ionic/react';
import { businessOutline, personOutline } from 'ionicons/icons';
import { assetUrl } from '../../../common/assetUrl';
import { tavimoAppBar } from '../../core/appBar';
import { DaycareProfilRoute, TeacherProfilRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { CardIconsTextPrimary } from '../CardIconsTextPrimary';
import '../mentoring.css';

/** The child's daycare: its profile and the child's teacher. */
export function DaycarePage({ idChildren }: { readonly idChildren: number }) {
  // Both cards push, so this menu stays beneath the opened page. void marks the result of the push
  // as deliberately not awaited.
  const router = useRouter();
  return (
    <>
      {tavimoAppBar('Daycare')}
      <IonContent className="tv-monitoring-page">
        <div className="tv-daycare-menu">
          <img src={assetUrl('assets/images/daycare_illust.svg')} alt="" width={200} height={150} />
          <nav className="tv-mentoring-menu" aria-label="Daycare">
            <CardIconsTextPrimary
              title="Daycare Profile"
              icon={businessOutline}
              onTap={() => void router.push(new DaycareProfilRoute({ idChildren }))}
            />
            <CardIconsTextPrimary
              title="Teacher Profile"
              icon={personOutline}
              onTap={() => void router.push(new TeacherProfilRoute({ idChildren }))}
            />
          </nav>
        </div>
      </IonContent>
    </>
  );
}
