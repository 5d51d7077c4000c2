/*
 * Shows a switch for each notification category and one that mutes them all, drawn from the list
 * held by the cubit. A tap goes to the cubit as a wish and never moves a switch by itself; the
 * switch follows once the cubit's state changes. The mute switch has no state of its own but is
 * worked out from the categories at each draw. Results of the updates are handled in the page,
 * apart from the list's own loading and errors, which go through PageWrapper.
 */
import { IonToggle } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { NotifikasiSettingCubit } from '../../../application/notifikasi_setting/NotifikasiSettingCubit';
import { CustomText } from '../../../common/widgets/CustomText';
import { getIt } from '../../../di/locator';
import type { NotifikasiSettingResponse } from '../../../infrastructure/notifikasi/NotifikasiSettingResponse';
import { tavimoAppBar } from '../../core/appBar';
import { PageWrapper } from '../../core/PageWrapper';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc, useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import './profileNotification.css';

/**
 * A switch that shows the state and nothing else: the toggle turns itself on a tap, so it is put
 * back at once and moves only when the state does.
 */
function StateSwitch({
  label,
  checked,
  onToggle,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onToggle: (value: boolean) => void;
}) {
  return (
    <IonToggle
      aria-label={label}
      color="primary"
      checked={checked}
      onIonChange={(event) => {
        // The wanted value must be read before the switch is put back. For a switch that is off, a
        // tap gives wanted = true, the toggle returns to false, and onToggle(true) asks for the
        // change; if that is refused, the display is already right.
        const wanted = event.detail.checked;
        event.target.checked = checked;
        onToggle(wanted);
      }}
    />
  );
}

function SettingRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="tv-setting-row">
      <CustomText text={label} size={16} />
      {children}
    </div>
  );
}

function Settings({
  categories,
  cubit,
}: {
  readonly categories: readonly NotifikasiSettingResponse[];
  readonly cubit: NotifikasiSettingCubit;
}) {
  // One active category is enough to make this false, and an empty list makes it true. A category
  // whose isActive is missing counts as off, here and in its own row.
  const allMuted = !categories.some((category) => category.isActive === true);
  return (
    <div className="tv-settings">
      <SettingRow label="Mute all notifications">
        <StateSwitch
          label="Mute all notifications"
          checked={allMuted}
          onToggle={(mute) => void cubit.updateSettingAll(!mute)}
        />
      </SettingRow>
      <CustomText text="Push Notifications" size={16} fontWeight={700} margin={{ top: 16, bottom: 8 }} />
      {categories.map((category, index) => (
        <SettingRow key={category.id ?? `at-${index}`} label={category.name ?? ''}>
          <StateSwitch
            label={category.name ?? ''}
            checked={category.isActive === true}
            onToggle={(value) => void cubit.updateSetting(category, value)}
          />
        </SettingRow>
      ))}
    </div>
  );
}

/** Which push notifications the server sends: a switch per category, and one over all of them. */
export function ProfileNotificationPage() {
  const s = useS();
  const cubit = useBloc(() => getIt.get(NotifikasiSettingCubit));
  const list = useBlocState(cubit, (state) => state.list);

  // Loads the list when the page mounts, and again only if the cubit instance changes.
  useEffect(() => {
    void cubit.getList();
  }, [cubit]);
  // The rows draw from state.list and not from updateSetting, so the list has to be brought up to
  // date once the server has accepted a toggle.
  useDefaultHandleResponse(cubit, (state) => state.updateSetting, {
    onSuccess: () => cubit.updateDataList(),
  });
  useDefaultHandleResponse(cubit, (state) => state.updateSettingAll);

  return (
    <>
      {tavimoAppBar(s.notifications)}
      <PageWrapper
        response={list}
        onRefresh={() => cubit.getList()}
        contentBuilder={(categories) => <Settings categories={categories ?? []} cubit={cubit} />}
      />
    </>
  );
}
