import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ChildPhoto } from '../../application/children/ChildPhoto';
import { AppColors } from '../../common/AppColors';
import type { PickedFile } from '../../common/PickedFile';
import { BrokenImageIcon } from '../../common/widgets/BrokenImageIcon';
import { CustomText } from '../../common/widgets/CustomText';
import { DialogImagePicker } from '../../common/widgets/DialogImagePicker';
import { useEnclosingForm } from '../../common/widgets/FormBuilder';
import { FormValidators } from '../../common/widgets/FormValidators';
import { NetworkImage } from '../../common/widgets/NetworkImage';
import { TintCard } from '../../common/widgets/TintCard';
import { BaseWidget } from './BaseWidget';
import { OverlayDialogs } from './OverlayDialogs';
import './photoField.css';

/**
 * How a form's photo field behaves; the verification page's photo takes every default, the child
 * form's picture (`InputPicture`) and the guardian and profile photos set their own.
 */
export interface PhotoFieldOptions {
  /** Above the field; "Photo" when absent. */
  readonly label?: string;
  /** In the empty box; "Choose Photo" when absent. */
  readonly emptyText?: string;
  /**
   * The photo on file is the field's value: the form keeps a `ChildPhoto` pair, ("file", the picked
   * file) or ("network", the photo's address, which may be absent), and a ("network", …) pair passes
   * the required check and shows (a broken picture without an address). The form may set the pair
   * (`FormBuilderState.change`). Otherwise the value is the picked file alone.
   */
  readonly storedIsValue?: boolean;
  /** Asked before "Remove" under the photo on file does anything; false keeps the photo. */
  readonly confirmRemoveStored?: () => Promise<boolean>;
  /** Runs when "Remove" under the photo on file is tapped, after the field has forgotten it. */
  readonly onRemoveStored?: () => void;
  /**
   * What "Remove" under a picked file leaves: 'empty' (the default; a pick replaces the photo on file
   * for good) or 'stored' (the photo on file shows again).
   */
  readonly afterRemovingPick?: 'empty' | 'stored';
  /** A gallery that brings back no file: 'empty' empties the field (the default), 'keep' leaves it. */
  readonly onNoFile?: 'empty' | 'keep';
  /** Whether an empty field fails its check; true when absent. */
  readonly required?: boolean;
  /**
   * 'frame' (the default): the framed picture with "Change image" and "Remove", or the dashed box.
   * 'avatar': a 64 by 64 picture with a camera badge (the photo on file, or an account icon) that
   * opens the picker when tapped; nothing to remove.
   */
  readonly look?: 'frame' | 'avatar';
  /** The avatar look's picture when there is none or it cannot load. */
  readonly avatarPlaceholder?: ReactNode;
}

export interface PhotoFieldFormProps {
  /** A photo the server already has; read once, when the field is created. */
  readonly photoUrl?: string | null;
  /** The picked file after each change, or absent. */
  readonly onChanged?: (file: PickedFile | undefined) => void;
  /** The key under which the enclosing form keeps the file. */
  readonly name?: string;
  /** The texts follow each draw; the rest is read once, when the field is created. */
  readonly options?: PhotoFieldOptions;
}

interface FramePhotoProps {
  readonly child: ReactNode;
  readonly onChange: () => void;
  readonly onRemove: () => void;
}

function FramePhoto({ child, onChange, onRemove }: FramePhotoProps) {
  return (
    <div className="tv-photo-frame-row">
      <div className="tv-photo-frame">{child}</div>
      <div className="tv-photo-frame-actions">
        <CustomText text="Change image" size={14} color={AppColors.primary} onTap={onChange} />
        <CustomText
          text="Remove"
          size={14}
          color={AppColors.destructive}
          margin={{ top: 8 }}
          onTap={onRemove}
        />
      </div>
    </div>
  );
}

/** The round-cornered picture with a camera badge; a tap opens the picker. */
function AvatarPhoto({
  url,
  placeholder,
  label,
  onTap,
}: {
  readonly url: string | undefined;
  readonly placeholder: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="tv-photo-avatar" aria-label={label} onClick={onTap}>
      <NetworkImage url={url} width={64} height={64} radius={8} placeholder={placeholder} />
      <span className="tv-photo-avatar-badge" aria-hidden="true">
        <IonIcon icon={camera} />
      </span>
    </button>
  );
}

/** A picture cropped to fill the frame; one that cannot be shown gets the broken-picture icon. */
function FramedPicture({ url }: { readonly url: string }) {
  return <NetworkImage url={url} width="100%" height="100%" placeholder={<BrokenImageIcon />} />;
}

/** An absent photo fails with the form library's required-value message, when one is required. */
function check(value: unknown, required = true): string | undefined {
  return value || !required ? undefined : FormValidators.required()('');
}

/** The photo on file as the field shows it; `url` may be absent when the photo itself is the value. */
interface StoredPhoto {
  readonly url?: string;
}

/**
 * The form field through which the parent gives a photo: the photo on file, a new one from the
 * gallery or the camera, or none. Its value is the picked file (absent at first, even while the
 * photo on file shows), or with `storedIsValue` the pair of either. The compressed copy it holds is
 * released when it is replaced, removed or left behind with the field; an upload that keeps it
 * (`PickedFile.keepWhile`) delays that.
 */
export function PhotoFieldForm({ photoUrl, onChanged, name = 'photo', options = {} }: PhotoFieldFormProps) {
  const form = useEnclosingForm();
  const [settings] = useState(options);
  const [stored, setStored] = useState<StoredPhoto | undefined>(() =>
    photoUrl ? { url: photoUrl } : undefined,
  );
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);

  const current = useRef<{ file?: PickedFile; stored?: StoredPhoto }>({ stored });
  const mounted = useRef(true);
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  /** What the form keeps. */
  const formValue = useRef((now: { file?: PickedFile; stored?: StoredPhoto }): unknown => {
    if (!settings.storedIsValue) return now.file;
    if (now.file) return ChildPhoto.file(now.file);
    return now.stored ? ChildPhoto.network(now.stored.url) : undefined;
  }).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void current.current.file?.release();
      current.current = {};
    };
  }, []);

  /** The field's new state, as a change the parent made: the value is checked at once. */
  const apply = useRef((next: { file?: PickedFile; stored?: StoredPhoto }) => {
    const previous = current.current.file;
    if (previous && previous !== next.file) void previous.release();
    current.current = next;
    setFile(next.file);
    setStored(next.stored);
    if (previous !== next.file) latestOnChanged.current?.(next.file);
    setError(check(formValue(next), settings.required));
  }).current;

  useEffect(() => {
    if (!form) return;
    return form.registerValue(name, {
      value: () => formValue(current.current),
      validate: () => {
        const message = check(formValue(current.current), settings.required);
        setError(message);
        return message === undefined;
      },
      setValue: settings.storedIsValue
        ? (value) => {
            const photo = value as Partial<ChildPhoto> | undefined;
            if (photo?.kind === 'file') apply({ file: ChildPhoto.fileOf(photo) });
            else if (photo?.kind === 'network') apply({ stored: { url: photo.url } });
            else apply({});
          }
        : undefined,
    });
  }, [form, name, settings, formValue, apply]);

  const didPick = (picked: PickedFile | undefined) => {
    if (!picked && settings.onNoFile === 'keep') return;
    const keepStored = settings.afterRemovingPick === 'stored' && picked !== undefined;
    apply({ file: picked, stored: keepStored ? current.current.stored : undefined });
  };

  const removePicked = () => {
    const restore = settings.afterRemovingPick === 'stored';
    apply({ stored: restore ? current.current.stored : undefined });
  };

  const removeStored = async () => {
    if (settings.confirmRemoveStored && !(await settings.confirmRemoveStored())) return;
    if (!mounted.current) return;
    apply({});
    settings.onRemoveStored?.();
  };

  const showDialogPicker = () => {
    const hidePicker = () => OverlayDialogs.hide();
    OverlayDialogs.show(
      <DialogImagePicker
        onPicked={(picked) => {
          // A pick that ends after the field has gone belongs to no one.
          if (!mounted.current) {
            void picked?.release();
            return;
          }
          didPick(picked);
          hidePicker();
        }}
        onPermissionDenied={() => {
          hidePicker();
          BaseWidget.showErrorDialog('Need permission camera', { title: 'Permission Denied' });
        }}
        onError={(message) => {
          hidePicker();
          BaseWidget.showErrorDialog(message, { title: 'Internal Error' });
        }}
      />,
      { closable: true },
    );
  };

  if (settings.look === 'avatar') {
    return (
      <AvatarPhoto
        url={file ? file.displayUrl() : stored?.url}
        placeholder={options.avatarPlaceholder}
        label={options.label ?? 'Photo'}
        onTap={showDialogPicker}
      />
    );
  }

  let body: ReactNode;
  if (file) {
    body = (
      <FramePhoto
        child={<FramedPicture url={file.displayUrl()} />}
        onChange={showDialogPicker}
        onRemove={removePicked}
      />
    );
  } else if (stored) {
    body = (
      <FramePhoto
        child={<FramedPicture url={stored.url ?? ''} />}
        onChange={showDialogPicker}
        onRemove={() => void removeStored()}
      />
    );
  } else {
    body = (
      <>
        <TintCard onTap={showDialogPicker} className="tv-photo-empty">
          {options.emptyText ?? 'Choose Photo'}
        </TintCard>
        {error ? <div className="tv-photo-error">{error}</div> : null}
      </>
    );
  }

  return (
    <div className="tv-photo-field">
      <CustomText
        text={options.label ?? 'Photo'}
        size={14}
        color={AppColors.black87}
        margin={{ bottom: 8 }}
      />
      {body}
    </div>
  );
}
