/*
 * Collects a refund request and sends it through `RefundCubit`. The cubit owns the form, the
 * fields bind to it by name, and the order picker writes its choice back through a callback. The
 * form's own submit and the button share one guard around `postRefund`. The outcome returns
 * through the cubit's state, where a success shows a dialog whose closing leaves the page.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { RefundCubit } from '../../../application/refund/RefundCubit';
import { FormBuilder } from '../../../common/widgets/FormBuilder';
import { TavimoSuccessAlertDialog } from '../../../common/widgets/TavimoSuccessAlertDialog';
import { TextFieldForm } from '../../../common/widgets/TextFieldForm';
// Its multi-line field draws with the page's first drawing.
import '../../../common/widgets/FieldTextarea';
import { getIt } from '../../../di/locator';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { RefundOrdersRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import '../refund.css';
import '../footButton.css';

/**
 * Each `name` is the field's key in the cubit's form, so renaming one here alone would break the
 * binding.
 */
const TEXT_FIELDS = [
  { name: 'bank_account_name', label: 'Name', hint: 'Your name' },
  { name: 'bank_name', label: 'Bank Name', hint: 'Bank Name' },
  { name: 'bank_account_number', label: 'Bank Account Number', hint: 'Account Number' },
] as const;

/** The refund form: the order (from the picker), the bank account and the reason. */
export function ProfileRefundPage() {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(RefundCubit));
  const form = cubit.state.formkey;
  // One tap, one request: taps while it is on its way join it.
  const [submit] = useState(() => new SubmitGuard());

  // Follows `postRefund` in the cubit's state; only success is handled specially here.
  useDefaultHandleResponse(cubit, (state) => state.postRefund, {
    customSuccess: () => {
      // Dismissed before the success dialog opens, so that this call can't close the new one.
      BaseWidget.dismissDialog();
      void TavimoSuccessAlertDialog.show({
        title: 'Your refund has been submitted',
        message: 'We will inform you about refund process via email.',
        buttonText: 'Close',
        // The page is left when the dialog closes, not when the answer arrives, so the parent can
        // read the message first.
        onClose: () => void router.pop(),
      });
    },
  });

  const pickOrder = () =>
    void router.push(
      new RefundOrdersRoute({
        // Both calls are needed: the cubit takes the whole order, while the form takes only the
        // invoice number that the read-only field shows.
        onTap: (order) => {
          cubit.onChangeBooking(order);
          form.change('booking', order.invoiceNumber ?? '');
        },
      }),
    );

  return (
    <>
      {tavimoAppBar(s.refund)}
      <IonContent className="tv-refund-form-content">
        <FormBuilder form={form} validateOnChange onSubmit={() => void submit.run(() => cubit.postRefund())}>
          <div className="tv-refund-form">
            <TextFieldForm name="booking" label="Booking ID" hint="Booking id" readOnly onTap={pickOrder} />
            {TEXT_FIELDS.map((field) => (
              <TextFieldForm key={field.name} name={field.name} label={field.label} hint={field.hint} />
            ))}
            <TextFieldForm name="reason" label="Reason" hint="Reason for refund" maxLines={5} />
          </div>
        </FormBuilder>
      </IonContent>
      <div className="tv-foot-button">
        <IonButton onClick={() => void submit.run(() => cubit.postRefund())}>{s.submit}</IonButton>
      </div>
    </>
  );
}
