/*
 * Lists the guardians through a paged ListWrapper and opens the guardian form for a tapped card or
 * for a new entry. The list's controller is kept in a ref when the list starts, and the form gets
 * a callback that refreshes through it, so a change made in the form shows up here. The coach mark
 * on the help icon has two ways in, by itself or by a tap, and both store its dismissal in the
 * HiveHelper.
 */
import { IonButton, IonFooter, IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { GuardianCubit } from '../../../application/guardian/GuardianCubit';
import type { GuardianState } from '../../../application/guardian/GuardianState';
import { CardImageTitleHorizontal } from '../../../common/widgets/CardImageTitleHorizontal';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { getIt } from '../../../di/locator';
import type { GuardianResponse } from '../../../infrastructure/guardian/GuardianResponse';
import { HiveHelper } from '../../../infrastructure/local/HiveHelper';
import { tavimoAppBar } from '../../core/appBar';
import { startCoachMark, useCoachMark } from '../../core/coachMark';
import { frameLog } from '../../core/frameLog';
import { ListWrapper } from '../../core/ListWrapper';
import type { PagingController } from '../../core/PagingController';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { AddorEditGuardianRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import './guardian.css';

/**
 * The family's guardians, page by page, each opening its form; "Add Guardian" below, always there:
 * the server decides how many a family may have, the coach mark only says so.
 */
export function GuardianProfilePage() {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(GuardianCubit));
  const [hive] = useState(() => getIt.get(HiveHelper));
  const help = useRef<HTMLIonButtonElement>(null);
  // Empty until ListWrapper hands over its controller in onInit; a refresh before that does
  // nothing.
  const pager = useRef<PagingController<GuardianResponse>>(undefined);
  // Ends the tour last started from the help icon. It begins as an empty function, so it can be
  // called before there has been a tour.
  const stopCoachMark = useRef<() => void>(() => {});
  const text = s.maximum__guardians_can_be_added;
  const coachMark = { description: text, side: 'bottom', align: 'end', stageRadius: 22 } as const;
  // A failed write is only logged. The flag then stays as it was, so the mark may come up by
  // itself again at a later visit.
  const dismissed = () => {
    hive
      .setIsGuardianShowCaseFirstTime()
      .catch((error: unknown) => frameLog('Could not store the coach mark', error));
  };

  // By itself after the first frame, until it has been dismissed once.
  useCoachMark(help, () => hive.getIsGuardianShowCaseFirstTime() ?? true, coachMark, dismissed);
  // The ref is read when the page goes away, not when the effect is set up, so it is the latest
  // tour that gets stopped.
  useEffect(() => () => stopCoachMark.current(), []);
  // The earlier tour is stopped before the next one starts, so repeated taps do not stack them.
  // The new stop function is known only once startCoachMark has resolved.
  const showCoachMark = () => {
    const target = help.current;
    if (!target) return;
    stopCoachMark.current();
    void startCoachMark(target, coachMark, dismissed).then((stop) => {
      stopCoachMark.current = stop;
    });
  };

  // Passed to the form as onComplete. The controller is looked up at the time of the call, so it
  // need not exist when this is created.
  const refresh = () => pager.current?.refresh();
  // A push that fails is logged here, as neither caller waits for it.
  const open = (route: AddorEditGuardianRoute) => {
    router.push(route).catch((error: unknown) => frameLog('Could not open the guardian form', error));
  };

  return (
    <>
      {tavimoAppBar(s.guardian_profile, {
        actions: (
          <IonButton ref={help} aria-label={text} onClick={showCoachMark}>
            <IonIcon slot="icon-only" icon={helpCircleOutline} />
          </IonButton>
        ),
      })}
      <ListWrapper<GuardianResponse, GuardianCubit, GuardianState>
        bloc={cubit}
        onInit={(controller) => {
          // Kept in a ref rather than in state, because storing it needs no new render.
          pager.current = controller;
        }}
        onPageRequest={(page, load) => void cubit.list(page, load)}
        listenWhen={(previous, next) => previous.list !== next.list}
        selector={(state) => state.list}
        padding={{ top: 20, left: 20, right: 20, bottom: 100 }}
        itemBuilder={(guardian) => (
          <div className="tv-guardian-item">
            <CardImageTitleHorizontal
              title={guardian.name}
              photo={guardian.photo}
              onTap={() =>
                open(new AddorEditGuardianRoute({ isEdit: true, data: guardian, onComplete: refresh }))
              }
            />
          </div>
        )}
      />
      <IonFooter className="ion-no-border tv-guardian-footer">
        <CustomButton
          text={s.add_guardian}
          onPressed={() => open(new AddorEditGuardianRoute({ onComplete: refresh }))}
        />
      </IonFooter>
    </>
  );
}
