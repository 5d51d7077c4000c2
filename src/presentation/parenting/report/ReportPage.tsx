/*
 * Lets the user pick a reason for reporting a comment and send it. The list writes the reason and
 * message into the cubit, Submit asks the cubit to post them, and a listener turns the progress of
 * that post into dialogs. After a success the page closes once the thank-you card is closed.
 */
import { IonFooter } from '@ionic/react';
import { ReportCubit } from '../../../application/report/ReportCubit';
import { AppColors } from '../../../common/AppColors';
import { CustomButton } from '../../../common/widgets/CustomButton';
import { getIt } from '../../../di/locator';
import { REPORT_TYPE_COMMENT_ARTICLE } from '../../../domain/report/IReportRepository';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { useBloc, useBlocListener } from '../../core/useBloc';
import { useRouter } from '../../router/useRouter';
import { CardSuccess } from './CardSuccess';
import { ListCategoryReport } from './ListCategoryReport';
import type { ReportType } from './ReportType';
import '../articles.css';
import '../parenting.css';
import './report.css';

/** Reporting a comment: the reason chosen from the server's categories or "Other" with a message. */
export function ReportPage({ id }: { readonly type: ReportType; readonly id: number }) {
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(ReportCubit));
  // Dialogs are side effects, so they are driven by a listener and not by rendering. It reacts
  // only when postReport itself is replaced; picking a category or typing a message opens no
  // dialog.
  useBlocListener(
    cubit,
    (state) => {
      const result = state.postReport;
      switch (result.type) {
        case 'loading':
          BaseWidget.showLoadingDialog();
          return;
        case 'success':
          // The loading dialog is dismissed before the card is shown, so that the dismissal is not
          // aimed at the card.
          BaseWidget.dismissDialog();
          // Leaving the page is tied to the card's close callback, so the parent sees the thanks
          // first.
          void CardSuccess.show(() => void router.pop());
          return;
        case 'error':
          BaseWidget.showErrorRequestDialog(result.code, result.message);
          return;
        case 'noConnection':
          BaseWidget.defaultHandleResponse(result);
          return;
        default:
          BaseWidget.dismissDialog();
      }
    },
    (previous, next) => previous.postReport !== next.postReport,
  );
  // Cancel only goes back and sends nothing. Submit passes just the comment's id and the fixed
  // report type, because the cubit already holds the reason and message.
  return (
    <>
      {tavimoAppBar('Report Comment')}
      <div className="tv-page-body">
        <p className="tv-report-lead">Tell us the reason why you report this comment</p>
        <ListCategoryReport cubit={cubit} />
      </div>
      <IonFooter className="ion-no-border tv-docked-footer">
        <div className="tv-report-buttons">
          <CustomButton
            text="Cancel"
            color={AppColors.white}
            textColor={AppColors.primary}
            borderSide={{ color: AppColors.primary, width: 1 }}
            hasBorder
            onPressed={() => void router.pop()}
          />
          <CustomButton text="Submit" onPressed={() => void cubit.submit(id, REPORT_TYPE_COMMENT_ARTICLE)} />
        </div>
      </IonFooter>
    </>
  );
}
