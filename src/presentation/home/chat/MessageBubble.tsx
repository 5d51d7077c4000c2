/*
 * Turns one chat message into a bubble, choosing its parts by the message type and by which values
 * are present. The helpers from messageView decide the time text, the usable address and the
 * approval button, and the component lays out what they return. An approval shows a fixed sentence
 * and a payment button in place of its own text. A message with a usable address shows a file row
 * when its type is FILE, and otherwise a picture that opens a preview.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { BrokenImageIcon } from '../../../common/widgets/BrokenImageIcon';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import type { Message } from '../../../infrastructure/chat/ChatRoomResponse';
import type { OrderRequest } from '../../../infrastructure/order/OrderRequest';
import { BaseWidget } from '../../core/BaseWidget';
import { useRedrawAfter } from '../../core/useRedrawAfter';
import { approvalButton, fileUrlOf, timeText } from './messageView';

export interface MessageBubbleProps {
  readonly message: Message;
  /** The room's booking; an approval leads to its payment. */
  readonly orderRequest: OrderRequest | undefined;
  /**
   * Called only when the room has a booking, so the receiver needs no check for a missing one.
   */
  readonly onPay: (orderRequest: OrderRequest) => void;
}

/**
 * Depends on no message, so one element is built at module level and shared by the bubbles.
 */
const brokenPicture = (
  <span className="tv-bubble-picture tv-bubble-picture-broken">
    <BrokenImageIcon />
  </span>
);

/** One message: the daycare's at the left, the parent's at the right; every text shown as plain text. */
export function MessageBubble({ message, orderRequest, onPay }: MessageBubbleProps) {
  // A missing author or a missing flag counts as the parent, which puts the bubble at the right.
  const fromDaycare = message.author?.isAdmin === true;
  const isApproval = message.type === 'APPROVAL';
  // Undefined for anything but an http(s) text; then neither the file row nor the picture is
  // drawn.
  const url = fileUrlOf(message);
  const time = timeText(message);
  // An approval left open on screen turns to "Payment expired" as it ends.
  useRedrawAfter(isApproval ? message.approvalExpiredAt?.getTime() : undefined);
  // Worked out anew on each render against the current time, which is why the timed redraw above
  // is enough to switch the button from payable to expired.
  const button = isApproval ? approvalButton(message, orderRequest) : undefined;
  return (
    <div
      className={fromDaycare ? 'tv-bubble-row tv-bubble-row-daycare' : 'tv-bubble-row tv-bubble-row-parent'}
    >
      <div className="tv-bubble" data-type={message.type ?? ''}>
        {button ? (
          <>
            <em className="tv-bubble-text">Daycare has confirmed your order.</em>
            <button
              type="button"
              className="tv-bubble-pay"
              disabled={!button.enabled}
              onClick={() => orderRequest && onPay(orderRequest)}
            >
              {button.text}
            </button>
          </>
        ) : null}
        {url !== undefined && message.type === 'FILE' ? (
          <span className="tv-bubble-file">
            <IonIcon icon={downloadOutline} aria-hidden="true" />
            <span>
              {message.filename ?? ''}
              <br />
              {`(${message.fileSize ?? ''} Mb)`}
            </span>
          </span>
        ) : null}
        {url !== undefined && message.type !== 'FILE' ? (
          <button
            type="button"
            className="tv-bubble-picture-button"
            aria-label="Show picture"
            onClick={() => BaseWidget.showPreviewImage(url)}
          >
            <NetworkImage url={url} width="50vw" height="50vw" radius={8} placeholder={brokenPicture} />
          </button>
        ) : null}
        {message.message !== undefined && !isApproval ? (
          <span className="tv-bubble-text">{message.message}</span>
        ) : null}
        {time !== undefined ? <span className="tv-bubble-time">{time}</span> : null}
      </div>
    </div>
  );
}
