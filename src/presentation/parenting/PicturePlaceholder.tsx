import type { CSSProperties } from 'react';
import { BrokenImageIcon } from '../../common/widgets/BrokenImageIcon';

/** What stands where a picture of the immunization pages cannot be loaded: a pale box with a broken picture. */
export function PicturePlaceholder({ style }: { readonly style?: CSSProperties }) {
  return (
    <div className="tv-picture-placeholder" style={style}>
      <BrokenImageIcon size={32} />
    </div>
  );
}
