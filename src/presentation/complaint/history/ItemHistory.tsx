/*
 * Turns one complaint record into a two-row button, name and date above, preview and status below.
 * A missing name becomes an empty string, and the name and preview are cut to one line with an
 * ellipsis, so long text does not make the item taller. A tap pushes the detail route with the
 * complaint's id.
 */
import { AppColors } from '../../../common/AppColors';
import { DateTimeFormatExt } from '../../../common/extensions/DateTimeFormatExt';
import { CustomText } from '../../../common/widgets/CustomText';
import { ComplaintResponse } from '../../../infrastructure/complaint/ComplaintResponse';
import { ComplaintDetailRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { ComplaintStatusChip } from '../ComplaintStatusChip';
import '../complaint.css';

/** One complaint of the list: the daycare and the day it was filed, the latest reply and the status. */
export function ItemHistory({ data }: { readonly data: ComplaintResponse }) {
  const router = useRouter();
  // The rows are spans because HTML allows phrasing content inside a button, which a div is not. A
  // complaint without an id still opens the detail route, with -1 as its id.
  return (
    <button
      type="button"
      className="tv-complaint-item"
      onClick={() => void router.push(new ComplaintDetailRoute({ idComplaint: data.id ?? -1 }))}
    >
      <span className="tv-complaint-item-row">
        <CustomText
          text={data.daycare?.name ?? ''}
          size={14}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
        />
        <CustomText
          text={DateTimeFormatExt.getddMMyyyy(data.createdAt, '/')}
          size={12}
          color={AppColors.secondaryText}
        />
      </span>
      <span className="tv-complaint-item-row">
        <span className="tv-complaint-preview">
          <CustomText
            text={ComplaintResponse.preview(data)}
            size={12}
            color={AppColors.secondaryText}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        <ComplaintStatusChip status={data.status} />
      </span>
    </button>
  );
}
