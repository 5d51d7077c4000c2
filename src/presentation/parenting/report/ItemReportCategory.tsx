import { IonItem, IonRadio } from '@ionic/react';
import { useEffect } from 'react';
import { useTextEditingController } from '../../../common/widgets/TextEditingController';
import { TextFieldTavimo } from '../../../common/widgets/TextFieldTavimo';
// Its multi-line field draws with the page's first drawing.
import '../../../common/widgets/FieldTextarea';
import { ReportCategoryResponse } from '../../../infrastructure/report/ReportCategoryResponse';

/** The radio value of a category: its id, or its name for one without (the "Other" entry). */
export function radioValue(category: ReportCategoryResponse): string {
  return category.id === undefined ? `name:${category.name ?? ''}` : `id:${category.id}`;
}

export interface ItemReportCategoryProps {
  readonly category: ReportCategoryResponse;
  readonly selected: boolean;
  /** The message typed so far; asked for under "Other" while it is chosen. */
  readonly msg: string | undefined;
  readonly onChangeMsg: (msg: string) => void;
}

/** A category of the report list: its name and description with its radio button; under "Other", the message. */
export function ItemReportCategory({ category, selected, msg, onChangeMsg }: ItemReportCategoryProps) {
  const controller = useTextEditingController(msg ?? '');
  useEffect(() => {
    controller.text = msg ?? '';
  }, [controller, msg]);
  return (
    <div className="tv-report-item">
      <IonItem lines="none" className="tv-report-row">
        <IonRadio value={radioValue(category)} justify="space-between" labelPlacement="start">
          <span className="tv-report-name">{category.name ?? ''}</span>
          <span className="tv-report-description">{category.description ?? ''}</span>
        </IonRadio>
      </IonItem>
      {selected && ReportCategoryResponse.isOther(category) ? (
        <TextFieldTavimo hint="Tell us why..." maxLines={5} controller={controller} onChanged={onChangeMsg} />
      ) : null}
    </div>
  );
}
