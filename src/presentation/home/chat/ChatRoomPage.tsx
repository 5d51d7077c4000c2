/*
 * Draws one chat room and puts what the parent types or attaches into a cubit, whose text, file
 * and post status come back through selectors. Quick replies, typing and the pickers only change
 * that state; the send button posts it for the room. A successful post reloads the message list
 * and clears the draft. The list hands its paging controller up through onInit, which is how the
 * page can reload it. The page also releases each picked file once the cubit no longer holds it.
 */
import { IonFooter, IonIcon, IonTextarea } from '@ionic/react';
import { attachOutline, cameraOutline, closeOutline, documentOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ChatCubit } from '../../../application/chat/ChatCubit';
import { SubmitGuard } from '../../../application/core/SubmitGuard';
import { DynamicalPicker, type PickerCallbacks } from '../../../common/DynamicalPicker';
import type { PickedFile } from '../../../common/PickedFile';
import { SoftKeyboard } from '../../../common/platform/SoftKeyboard';
import { SnackbarExt } from '../../../common/SnackbarExt';
import { ExpandedSection } from '../../../common/widgets/ExpandedSection';
import { getIt } from '../../../di/locator';
import type { Message } from '../../../infrastructure/chat/ChatRoomResponse';
import type { OrderRequest } from '../../../infrastructure/order/OrderRequest';
import { tavimoAppBar } from '../../core/appBar';
import type { PagingController } from '../../core/PagingController';
import { useDefaultHandleResponse } from '../../core/useBaseWidget';
import { useBloc, useBlocState } from '../../core/useBloc';
import { useS } from '../../core/useS';
import { ImageCardButon } from './ImageCardButon';
import { MessageList } from './MessageList';
import { attachmentText, canSend, roomTitle } from './messageView';
import './room.css';

export interface ChatRoomPageProps {
  /** The room's id. */
  readonly id: number;
  /** The daycare's name. */
  readonly title: string | undefined;
  /** The booking the room was opened with. */
  readonly orderRequest: OrderRequest | undefined;
  /**
   * Not used by the page itself; MessageList puts it into the payment route.
   */
  readonly idDaycare: number;
}

const permissionText = 'This feature need permission camera';

/** The size of the attachment, read once it is chosen. */
function useByteSize(file: PickedFile | undefined): number | undefined {
  // The size is stored together with the file it was read from, so that it can't be taken for the
  // size of a later attachment.
  const [size, setSize] = useState<{ file: PickedFile; bytes: number | undefined }>();
  useEffect(() => {
    if (!file) return;
    // Each run of the effect has its own flag. If the file changes or the page closes before
    // toFile settles, the cleanup turns the flag off and the late result is dropped.
    let live = true;
    void file.toFile().then((bytes) => live && setSize({ file, bytes: bytes?.size }));
    return () => {
      live = false;
    };
  }, [file]);
  // Right after a swap from file A to file B the state still holds A's size. The identity check
  // gives undefined until B is read, and attachmentText shows that as "…".
  return size && size.file === file ? size.bytes : undefined;
}

/**
 * A chat with a daycare: the messages, three quick replies, the input with its attachment, and the
 * panel to take a photo or pick a picture or a document.
 */
export function ChatRoomPage({ id, title, orderRequest, idDaycare }: ChatRoomPageProps) {
  const s = useS();
  const cubit = useBloc(() => getIt.get(ChatCubit));
  const text = useBlocState(cubit, (state) => state.text);
  const file = useBlocState(cubit, (state) => state.file);
  const sending = useBlocState(cubit, (state) => state.post.type === 'loading');
  const bytes = useByteSize(file);
  const [panelOpen, setPanelOpen] = useState(false);
  // The lazy initialiser builds one guard for the life of the page, so sends from different
  // renders pass through the same instance.
  const [oneSend] = useState(() => new SubmitGuard());
  // Undefined until MessageList calls onInit, hence the optional call when a post succeeds.
  const pager = useRef<PagingController<Message> | undefined>(undefined);
  const input = useRef<HTMLIonTextareaElement>(null);

  // Our compressed copy goes once it is replaced, dropped, sent, or the room closes.
  const attached = useRef<PickedFile | undefined>(undefined);
  // The effect sees only the new file, so the ref remembers the one before. Picking B after A
  // releases A; clearing the attachment releases the last one. The identity check keeps a rerun
  // with an unchanged file from releasing a copy still in use.
  useEffect(() => {
    const previous = attached.current;
    attached.current = file;
    if (previous && previous !== file) void previous.release();
  }, [file]);
  // With no dependencies the cleanup runs at unmount. It reads the ref because a captured `file`
  // would still be the one from the first render.
  useEffect(() => () => void attached.current?.release(), []);

  // The draft is cleared here on success only. Clearing the file sets off the release effect
  // above, so the copy must stay attached until the post has gone through.
  useDefaultHandleResponse(cubit, (state) => state.post, {
    onSuccess: () => {
      pager.current?.refresh();
      cubit.onChangeText('');
      cubit.onChangeFile(undefined);
    },
  });

  // The cursor follows the text, also when a quick reply replaced it.
  useEffect(() => {
    // Ionic wraps the native textarea and hands it out through a promise. Equal start and end
    // place a cursor without selecting anything: "abc" gives 3 and 3.
    void input.current?.getInputElement().then((element) => {
      element.setSelectionRange(text.length, text.length);
    });
  }, [text]);

  // Shared by the camera and both file pickers; the file pickers spread it and add isImage. A new
  // pick replaces the attachment in the cubit, which releases the earlier one.
  const picked: PickerCallbacks = {
    onError: (message) => SnackbarExt.showErrorSnackbar(message),
    onPermissionDenied: () => SnackbarExt.showErrorSnackbar(permissionText),
    onPicked: (next) => cubit.onChangeFile(next),
  };

  const sendMessage = () => {
    void SoftKeyboard.get().hide();
    // Reads the cubit's current state, not the values of the last render, so a tap that comes
    // before a redraw is judged by the latest text and file. The button's disabled state applies
    // the same canSend rule.
    if (!canSend(cubit.state.text, cubit.state.file !== undefined)) return;
    void oneSend.run(() => cubit.post(id));
  };

  const togglePanel = () => {
    void SoftKeyboard.get().hide();
    setPanelOpen(!panelOpen);
  };

  const name = roomTitle(title);
  // The greeting gets an empty name when there is no title, where the app bar would show
  // "Unknown". A tap replaces the whole draft and still waits for the send button. The texts
  // double as React keys, so they must differ from each other.
  const quickReplies = [
    s.hiiinama_can_i_place_my_child_to_your_daycare_(title === undefined ? '' : roomTitle(title)),
    s.is_there_a_quota_for_my_child_to_place_into_your_daycare_,
    s.thanks_for_your_explanation,
  ];

  return (
    <>
      {tavimoAppBar(name)}
      <MessageList
        cubit={cubit}
        roomId={id}
        idDaycare={idDaycare}
        orderRequest={orderRequest}
        onInit={(controller) => {
          pager.current = controller;
        }}
      />
      <IonFooter className="tv-room-footer">
        <div className="tv-quick-replies">
          {quickReplies.map((reply) => (
            <button
              key={reply}
              type="button"
              className="tv-quick-reply"
              onClick={() => cubit.onChangeText(reply)}
            >
              {reply}
            </button>
          ))}
        </div>
        {file ? (
          <div className="tv-attachment">
            <IonIcon icon={attachOutline} aria-hidden="true" />
            <span className="tv-attachment-name">{attachmentText(file.name, bytes)}</span>
            <button
              type="button"
              className="tv-attachment-remove"
              aria-label="Remove attachment"
              onClick={() => cubit.onChangeFile(undefined)}
            >
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </div>
        ) : null}
        <div className="tv-room-input">
          <IonTextarea
            ref={input}
            className="tv-room-textarea"
            aria-label={s.write_a_message}
            placeholder={s.write_a_message}
            autoGrow
            rows={1}
            value={text}
            onIonInput={(event) => cubit.onChangeText(event.detail.value ?? '')}
          />
          <button type="button" className="tv-room-attach" aria-label="Attachment" onClick={togglePanel}>
            <IonIcon icon={attachOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="tv-room-send"
            disabled={sending || !canSend(text, file !== undefined)}
            onClick={sendMessage}
          >
            {s.send}
          </button>
        </div>
        <ExpandedSection
          expand={panelOpen}
          child={
            <div className="tv-attachment-panel">
              <ImageCardButon
                label="Camera"
                icon={cameraOutline}
                onTap={() => void DynamicalPicker.pickFromCamera(picked)}
              />
              <ImageCardButon
                label="Image"
                icon={imageOutline}
                onTap={() => void DynamicalPicker.pickFile({ ...picked, isImage: true })}
              />
              <ImageCardButon
                label="Document"
                icon={documentOutline}
                onTap={() => void DynamicalPicker.pickFile({ ...picked, isImage: false })}
              />
            </div>
          }
        />
      </IonFooter>
    </>
  );
}
