/*
 * Draws a child's photo beside the name in title case, taking both straight from the record it is
 * given, so that the order list and the order detail show the same header.
 */
import { StringExt } from '../../../common/extensions/StringExt';
import { CardAvatar } from '../../../common/widgets/CardAvatar';
import { CustomText } from '../../../common/widgets/CustomText';
import type { ChildrenResponse } from '../../../infrastructure/children/ChildrenResponse';
import './mutation.css';

/** The child's photo (a person when there is none) and name. */
export function ChildHeader({ child }: { readonly child: ChildrenResponse }) {
  return (
    <div className="tv-mutation-child">
      <CardAvatar photo={child.photo} size={64} radius={12} />
      <CustomText text={StringExt.toTitleCase(child.name)} size={16} fontWeight={600} />
    </div>
  );
}
