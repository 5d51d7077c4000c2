/*
 * Collects complaint types and a message and posts them for one child and one daycare. The page
 * keeps the choice and the text in its own state, while ComplaintCubit holds the loaded types and
 * the progress of the post. Send passes both through the guard to the cubit, and the response
 * handler watches that post and leaves the page once it succeeds. The types load separately from
 * the post, so the message field can be used while they are still on their way.
 */
import { IonContent, IonFooter, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ComplaintCubit } from '../../../../application/complaint/ComplaintCubit';
import { SubmitGuard } from '../../../../application/core/SubmitGuard';
import { AppColors } from '../../../../common/AppColors';
import { assetUrl } from '../../../../common/assetUrl';
import { CustomButton } from '../../../../common/widgets/CustomButton';
import { CustomText } from '../../../../common/widgets/CustomText';
import { TextFieldTavimo } from '../../../../common/widgets/TextFieldTavimo';
// Its multi-line field draws with the page's first drawing.
import '../../../../common/widgets/FieldTextarea';
import { getIt } from '../../../../di/locator';
import type { ComplaintType } from '../../../../infrastructure/complaint/ComplaintType';
import { tavimoAppBar } from '../../../core/appBar';
import { useDefaultHandleResponse } from '../../../core/useBaseWidget';
import { useBloc, useBlocState } from '../../../core/useBloc';
import { ComplaintDetailRoute, ComplaintHistoryRoute } from '../../../router/routes';
import { useRouter } from '../../../router/useRouter';
import { ChipComplaint } from './ChipComplaint';
import '../../../complaint/complaint.css';

/**
 * A complaint about the child's daycare: the types that apply and a message. Once filed, the ticket
 * takes the form's place; a failed post leaves the form as it was.
 */
export function DaycareComplaintPage({
  idChildren,
  idDaycare,
}: {
  readonly idChildren: number;
  readonly idDaycare: number;
}) {
  const cubit = useBloc(() => getIt.get(ComplaintCubit));
  const types = useBlocState(cubit, (state) => state.type);
  // True from the start of the post until its answer, and shown as the button's loading state.
  const posting = useBlocState(cubit, (state) => state.postComplaint.type === 'loading');
  const router = useRouter();
  // The chosen types in the order they were tapped, not the order of the list. Each chip keeps its
  // own on or off look, and this list changes through the chips' reports alone, so both must start
  // out empty.
  const [selected, setSelected] = useState<readonly ComplaintType[]>([]);
  const [message, setMessage] = useState('');
  // The lazy initializer keeps one guard for the life of the page. A guard made anew on each
  // drawing could not know of a run begun through the one before.
  const [guard] = useState(() => new SubmitGuard());

  // Asks for the types once the page has mounted. Until they arrive a spinner stands in their
  // place; if the request fails, neither spinner nor chips are drawn.
  useEffect(() => {
    void cubit.getComplaintTypes();
  }, [cubit]);

  useDefaultHandleResponse(cubit, (state) => state.postComplaint, {
    onSuccess: (response) => {
      // Any id other than undefined counts as a ticket, so an id of 0 would open the detail page
      // too.
      const id = response?.data?.id;
      // Without an id there is no ticket to open: the list of complaints shows the new one.
      void router.replace(
        id === undefined ? new ComplaintHistoryRoute() : new ComplaintDetailRoute({ idComplaint: id }),
      );
    },
  });

  // Builds the callback for one chip. It works from the latest list, so quick taps on two chips
  // are both kept. Removal compares by identity, which holds because the chip reports the same
  // object that was added: tapping A, B, then A again leaves just B.
  const choose = (type: ComplaintType) => (on: boolean) =>
    setSelected((before) => (on ? [...before, type] : before.filter((t) => t !== type)));
  // Made anew on each drawing, so it sends the message and types as last drawn. The button gets it
  // once the message has at least one character; a chosen type is not required.
  const send = () => void guard.run(() => cubit.postComplaint(idChildren, idDaycare, message, selected));

  return (
    <>
      {tavimoAppBar('Complaint')}
      <IonContent>
        <div className="tv-complaint-form">
          <img
            className="tv-complaint-picture"
            src={assetUrl('assets/images/daycare_complaint.svg')}
            alt=""
            width={240}
            height={180}
          />
          <CustomText
            text="We apologize for your bad experience. Let us know your problem so we can take action as soon as possible."
            size={14}
            color={AppColors.secondaryText}
            alignment="center"
            textAlign="center"
          />
          <hr className="tv-complaint-divider" />
          <CustomText text="Complaint Type" size={16} fontWeight={700} />
          {types.type === 'loading' ? (
            <div className="tv-complaint-types-loading">
              <IonSpinner name="circular" className="tv-spinner" aria-label="Loading" />
            </div>
          ) : null}
          {types.type === 'success' ? (
            <div className="tv-complaint-types">
              {(types.data.data ?? []).map((type, index) => (
                <ChipComplaint
                  key={type.id ?? `t${index}`}
                  label={type.name ?? ''}
                  onSelected={choose(type)}
                />
              ))}
            </div>
          ) : null}
          <CustomText text="Write Complaint" size={16} fontWeight={700} />
          <TextFieldTavimo hint="Write your complaint..." maxLines={5} onChanged={setMessage} />
        </div>
      </IonContent>
      <IonFooter className="tv-complaint-footer">
        <CustomButton
          text="Send"
          width={160}
          isLoading={posting}
          onPressed={message.length > 0 ? send : undefined}
        />
      </IonFooter>
    </>
  );
}
