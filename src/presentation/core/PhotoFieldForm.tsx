import { type ReactNode, useEffect, useRef, useState } from 'react';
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

export interface PhotoFieldFormProps {
  /** A photo the server already has; read once, when the field is created. */
  readonly photoUrl?: string | null;
  /** The field's new value after each change: the picked file, or absent. */
  readonly onChanged?: (file: PickedFile | undefined) => void;
  /** The key under which the enclosing form keeps the file. */
  readonly name?: string;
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

/** A picture cropped to fill the frame; one that cannot be shown gets the broken-picture icon. */
function FramedPicture({ url }: { readonly url: string }) {
  return <NetworkImage url={url} width="100%" height="100%" placeholder={<BrokenImageIcon />} />;
}

/** An absent photo fails with the form library's required-value message. */
function check(file: PickedFile | undefined): string | undefined {
  return file ? undefined : FormValidators.required()('');
}

/**
 * The form field through which the parent gives a photo: the photo on file, a new one from the
 * gallery or the camera, or none. Its value is the picked file (absent at first, even while the
 * photo on file shows). The compressed copy it holds is released when it is replaced, removed or
 * left behind with the field; an upload that keeps it (`PickedFile.keepWhile`) delays that.
 */
export function PhotoFieldForm({ photoUrl, onChanged, name = 'photo' }: PhotoFieldFormProps) {
  const form = useEnclosingForm();
  const [address, setAddress] = useState(() => photoUrl ?? undefined);
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);

  const current = useRef<PickedFile | undefined>(undefined);
  const mounted = useRef(true);
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void current.current?.release();
      current.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (!form) return;
    return form.registerValue(name, {
      value: () => current.current,
      validate: () => {
        const message = check(current.current);
        setError(message);
        return message === undefined;
      },
    });
  }, [form, name]);

  const didChange = (next: PickedFile | undefined) => {
    const previous = current.current;
    if (previous && previous !== next) void previous.release();
    current.current = next;
    setFile(next);
    latestOnChanged.current?.(next);
    setError(check(next));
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
          didChange(picked);
          setAddress(undefined);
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

  let body: ReactNode;
  if (file) {
    body = (
      <FramePhoto
        child={<FramedPicture url={file.displayUrl()} />}
        onChange={showDialogPicker}
        onRemove={() => didChange(undefined)}
      />
    );
  } else if (address) {
    body = (
      <FramePhoto
        child={<FramedPicture url={address} />}
        onChange={showDialogPicker}
        onRemove={() => setAddress(undefined)}
      />
    );
  } else {
    body = (
      <>
        <TintCard onTap={showDialogPicker} className="tv-photo-empty">
          Choose Photo
        </TintCard>
        {error ? <div className="tv-photo-error">{error}</div> : null}
      </>
    );
  }

  return (
    <div className="tv-photo-field">
      <CustomText text="Photo" size={14} color={AppColors.black87} margin={{ bottom: 8 }} />
      {body}
    </div>
  );
}
