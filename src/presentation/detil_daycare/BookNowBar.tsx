import { IonFooter } from '@ionic/react';
import { StringExt } from '../../common/extensions/StringExt';
import { CustomButton } from '../../common/widgets/CustomButton';
import { getIt } from '../../di/locator';
import { wholeRupiah } from '../../infrastructure/daycare/DaycareResponse';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { BaseWidget } from '../core/BaseWidget';
import { useBlocState } from '../core/useBloc';
import { useS } from '../core/useS';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { LoginRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import '../place_detail/placeDetail.css';

export interface BookNowBarProps {
  /** The daycare's monthly price, whole rupiah as text. */
  readonly price: string | undefined;
}

/**
 * The daycare page's foot: the monthly price and Book Now. It is drawn again whenever the account
 * state changes, reading then whether the parent is signed in. A guest is asked to sign in; a
 * signed-in parent's verification status is asked for, and the page's listener goes on from there.
 */
export function BookNowBar({ price }: BookNowBarProps) {
  const s = useS();
  const account = usePublicCubit();
  useBlocState(account);
  const router = useRouter();
  const signedIn = getIt.get(HiveHelper).getIsLoggedIn();
  const bookNow = () => {
    if (!signedIn) {
      BaseWidget.showErrorDialog('Silahkan login/register terlebih dahulu untuk melakukan pemesanan.', {
        title: 'Harap Login!',
        btnText: 'Login',
        onPressed: () => void router.push(new LoginRoute()),
      });
      return;
    }
    void account.getVerification();
  };
  return (
    <IonFooter className="tv-place-bar ion-no-border">
      <div className="tv-place-bar-row">
        <span className="tv-place-bar-price">{`${StringExt.toIDRFormat(wholeRupiah(price))}/${s.mo}`}</span>
        <CustomButton text={s.book_now} width={160} onPressed={bookNow} />
      </div>
    </IonFooter>
  );
}
