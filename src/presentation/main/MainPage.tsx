import { type RefObject, useEffect, useRef } from 'react';
import { PushHandlerHooks } from '../../app_config/PushHandlerHooks';
import { getIt } from '../../di/locator';
import { S } from '../../generated/l10n';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import type { ProfileResponse } from '../../infrastructure/profile/ProfileResponse';
import { useCoachMark } from '../core/coachMark';
import { useDefaultHandleResponse } from '../core/useBaseWidget';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { TabsRouterOutlet } from '../router/TabsRouterOutlet';
import { useTabsRouter } from '../router/useTabsRouter';
import { useWillPop } from '../router/useWillPop';
import { exiteApp } from './exiteApp';
import { MainTabIcons } from './MainTabIcons';
import { PROFILE_COACH_MARK } from './profileCoachMark';
import { useStoreUpdatePrompt } from './useStoreUpdatePrompt';
import './MainPage.css';

/** The bottom bar's items in tab order; the labels are for assistive technology only. */
const tabItems = [
  { label: 'Home', icon: MainTabIcons.home },
  { label: 'Monitoring', icon: MainTabIcons.eventNote },
  { label: 'Parenting', icon: MainTabIcons.childFriendly },
  { label: 'Profile', icon: MainTabIcons.person },
] as const;
const PROFILE_TAB = 3;

/** Only the two languages the app has texts for; anything else would change the formats alone. */
function adoptLanguage(hive: HiveHelper, response: BaseResponse<ProfileResponse> | undefined): void {
  const lang = response?.data?.lang?.toLowerCase();
  if (lang !== 'en' && lang !== 'id') return;
  void hive.setLocalization(lang);
  void S.load(lang);
}

/** The coach mark on the Profile tab, once per device, for a guest, after the first frame. */
function useProfileCoachMark(hive: HiveHelper, target: RefObject<HTMLElement | null>): void {
  // A guest at entry: a parent whose session a first request ends meanwhile gets its dialog, not this.
  const guestAtEntry = useRef(!hive.getIsLoggedIn()).current;
  useCoachMark(
    target,
    () => guestAtEntry && hive.getIsHomeShowcaseFirstTimeLaunch(),
    PROFILE_COACH_MARK,
    () => void hive.setIsHomeShowcaseFirstTimeLaunch(),
  );
}

/** The home screen: the four tabs, switched by index with no guards, each kept alive once shown. */
export function MainPage() {
  const hive = getIt.get(HiveHelper);
  const cubit = usePublicCubit();
  const tabs = useTabsRouter();
  // The coach mark points at the Profile tab's icon.
  const profileIcon = useRef<HTMLSpanElement>(null);

  useProfileCoachMark(hive, profileIcon);
  // Subscribed before the requests start, so the loading dialog shows while the profile loads.
  useDefaultHandleResponse(cubit, (state) => state.profile, {
    onSuccess: (response) => adoptLanguage(hive, response),
  });
  useEffect(() => {
    void cubit.getProfile();
    void cubit.getAbout();
    void cubit.getPrivacy();
    void cubit.getTnc();
    void cubit.getVerification();
    return PushHandlerHooks.atShellEntry();
  }, [cubit]);
  useStoreUpdatePrompt();
  useWillPop(exiteApp);

  return (
    <div className="tv-main" data-testid="main-shell">
      <div className="tv-main-body">
        <TabsRouterOutlet />
      </div>
      <div className="tv-main-bar" role="tablist" aria-label="Main">
        {tabItems.map((item, index) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            className="tv-main-tab"
            aria-label={item.label}
            aria-selected={index === tabs.activeIndex}
            onClick={() => tabs.setActiveIndex(index)}
          >
            <span className="tv-main-tab-icon" ref={index === PROFILE_TAB ? profileIcon : undefined}>
              {item.icon}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
