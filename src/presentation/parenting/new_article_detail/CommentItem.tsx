/*
 * Draws a comment and, below a comment on the article, its replies through the same component.
 * Requests go to the cubit, whose state has one field per kind of request for all comments, so
 * each row picks out the results that carry its own id. What a row shows comes from
 * CommentThreads: the comment itself, its loaded replies, the paging and the reply draft. A result
 * thus travels from the cubit to the row's listener or callback, then into the threads, and the
 * row draws again from there.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import {
  ellipsisHorizontal,
  flagOutline,
  personCircle,
  send,
  thumbsUp,
  thumbsUpOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CommentAnswer } from '../../../application/news_article/CommentAnswer';
import type { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import type { NewsArticleState } from '../../../application/news_article/NewsArticleState';
import { AppColors } from '../../../common/AppColors';
import { RelativeTime } from '../../../common/RelativeTime';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { TavimoAlertDialog } from '../../../common/widgets/TavimoAlertDialog';
import { useTextEditingController } from '../../../common/widgets/TextEditingController';
import { TextFieldTavimo } from '../../../common/widgets/TextFieldTavimo';
import { getIt } from '../../../di/locator';
import { HiveHelper } from '../../../infrastructure/local/HiveHelper';
import { CommentResponse } from '../../../infrastructure/news_article/CommentResponse';
import { BaseWidget } from '../../core/BaseWidget';
import { useBlocListener, useBlocState } from '../../core/useBloc';
import { usePublicCubit } from '../../my_app/PublicCubitProvider';
import { askToSignIn, SignInReason } from './askToSignIn';
import type { CommentThreads } from './CommentThreads';
import './comments.css';

/** What the comment sheet does for its comments beyond the holder's requests. */
export interface CommentActions {
  /** Closes what covers the pages, so the sign-in page can show. */
  readonly beforeLogin: () => unknown;
  /** Opens the report page for the comment. */
  readonly report: (commentId: number) => void;
}

export interface CommentItemProps {
  readonly cubit: NewsArticleCubit;
  /**
   * Has to be the same object for a comment and its replies, which pass it down, because the rows
   * read and change their threads through it.
   */
  readonly threads: CommentThreads;
  readonly actions: CommentActions;
  readonly comment: CommentResponse;
  /** A comment on the article (true) or a reply (false). */
  readonly isParent: boolean;
  /**
   * Left out by nested replies, which therefore have no reply field.
   */
  readonly showReplyField?: boolean;
  /** The tap on the reply count of a comment on the article. */
  readonly onReply?: () => void;
  /** After a reply to this comment was posted, or after this comment was deleted. */
  readonly afterAction: (comment: CommentResponse) => void;
}

/**
 * The state fields that hold the result of a request about one comment, together with that
 * comment's id.
 */
type CommentField = 'likeComment' | 'unlikeComment' | 'deleteComment' | 'postReply' | 'replies';

/** A dialog id of its own for each comment, so one comment's answer never closes another's dialog. */
const dialogId = (commentId: number) => 1_000_000 + commentId;

/** Asks a page of the comment's replies: the first (afresh) or the next. */
function askReplies(
  cubit: NewsArticleCubit,
  threads: CommentThreads,
  comment: CommentResponse,
  fromStart: boolean,
): void {
  // Comes before the request, so the threads know of it before any answer can reach `repliesCame`.
  threads.asking(comment, fromStart);
  // A fresh start asks page 1 whatever was loaded before; otherwise the thread says which page is
  // next.
  const page = fromStart ? 1 : threads.of(comment).nextPage;
  void cubit.getReplies(comment.id ?? -1, page, (total, replies) =>
    threads.repliesCame(comment, total, replies),
  );
}

/** The signed-in parent's profile id, when the profile is loaded. */
function useProfileId(): number | undefined {
  // The profile comes from the app-wide public cubit, not from the article cubit that serves the
  // comments.
  const profile = useBlocState(usePublicCubit(), (state) => state.profile);
  // Undefined while the profile is loading, after it failed, or when it carries no data; the
  // Delete entry is then not offered.
  return profile.type === 'success' ? profile.data.data?.id : undefined;
}

/**
 * Reacts to the results of one field that belong to this comment: the loading dialog, the request
 * failed dialog, and what a success does.
 */
function useCommentResult(
  cubit: NewsArticleCubit,
  field: CommentField,
  commentId: number,
  onSuccess: () => void,
  dialogs: () => boolean = () => true,
  onError?: () => void,
) {
  // The second function decides which changes count: the field must be a new object and its
  // `commentId` this row's. Without the id check, one like would be handled by all the rows on the
  // sheet.
  useBlocListener(
    cubit,
    (state) => {
      const { result } = state[field] as CommentAnswer;
      // Comment 25 gets dialog 1000025, and the loading, error and dismiss calls below all use
      // that same id.
      const id = dialogId(commentId);
      // Asked before the callbacks run, because those for `replies` reset the flag it reads; asked
      // later, a tapped request would leave its loading dialog open.
      const show = dialogs();
      if (result.type === 'loading') {
        if (show) BaseWidget.showLoadingDialog({ id });
        return;
      }
      if (result.type === 'error') {
        if (show) BaseWidget.showErrorRequestDialog(result.code, result.message, { id });
        onError?.();
        return;
      }
      // Reached by a result that is neither loading nor an error. The dialog goes first, and only
      // a success runs the callback.
      if (show) BaseWidget.dismissDialog({ id });
      if (result.type === 'success') onSuccess();
    },
    (previous: NewsArticleState, next: NewsArticleState) =>
      previous[field] !== next[field] && (next[field] as CommentAnswer).commentId === commentId,
  );
}

/**
 * One comment, or one reply: its author, text, like, reply count and time, the menu of a signed-in
 * parent (delete on the parent's own only, report), the reply field and the replies three at a time.
 */
export function CommentItem({
  cubit,
  threads,
  actions,
  comment,
  isParent,
  showReplyField = false,
  onReply,
  afterAction,
}: CommentItemProps) {
  // Requests, dialogs and the subscription all need a number, so a comment without an id goes
  // under -1.
  const commentId = comment.id ?? -1;
  // React compares these snapshots by identity, so `threads.of` must return the same object until
  // the thread changes; a new one on each call would make the row render without end.
  const thread = useSyncExternalStore(
    (onChange) => threads.subscribe(commentId, onChange),
    () => threads.of(comment),
  );
  // The thread's version of the comment is what gets drawn, so a change in the threads shows
  // without a new `comment` from the parent.
  const { item } = thread;
  const signedIn = getIt.get(HiveHelper).getIsLoggedIn();
  const profileId = useProfileId();
  // Holds the click that opened the menu: the popover takes its position from it, and undefined
  // means closed.
  const [menu, setMenu] = useState<Event | undefined>(undefined);
  // A ref rather than state, because the listener must see the new value at once and changing it
  // needs no render.
  const moreTapped = useRef(false);

  // The first page of replies, once for each load of the list.
  const needsReplies = CommentResponse.commentNum(comment) > 0 && !thread.asked;
  // With 4 replies and a thread not yet asked, page 1 is requested; with none, nothing is sent.
  // Once the thread counts as asked the condition turns false, so later renders do not repeat the
  // request.
  useEffect(() => {
    if (needsReplies) askReplies(cubit, threads, comment, true);
  }, [needsReplies, cubit, threads, comment]);

  // A like or unlike is written into the thread on success, not at the tap, so a failed request
  // has nothing to undo.
  useCommentResult(cubit, 'likeComment', commentId, () => threads.liked(comment, true));
  useCommentResult(cubit, 'unlikeComment', commentId, () => threads.liked(comment, false));
  // Deleting and replying end in the same callback, and the owner of the row decides what to load
  // again. For a nested reply that is the first page of its parent's replies.
  useCommentResult(cubit, 'deleteComment', commentId, () => afterAction(item));
  useCommentResult(cubit, 'postReply', commentId, () => afterAction(item));
  // The replies themselves reach the threads through the callback in askReplies; this listener
  // looks after the dialogs, the tap flag and the failure.
  useCommentResult(
    cubit,
    'replies',
    commentId,
    () => {
      moreTapped.current = false;
    },
    // Only a tap on "Show more replies..." puts a dialog up; the first page comes quietly with the row.
    () => moreTapped.current,
    () => {
      moreTapped.current = false;
      // Tells the threads, whose `failed` flag keeps the "Show more replies..." button in place
      // for another try.
      threads.repliesFailed(comment);
    },
  );

  const like = () => {
    // Read at the tap, since `signedIn` above is only as recent as the last render.
    if (!getIt.get(HiveHelper).getIsLoggedIn()) {
      askToSignIn(SignInReason.like, actions.beforeLogin);
      return;
    }
    // Until the answer comes `item.isLike` still has its old value, so a quick second tap would
    // send the same request again.
    if (cubit.isLikingComment(commentId)) return;
    // A missing `isLike` counts as not liked, so the tap sends a like.
    void (item.isLike === true ? cubit.unlikeComment(commentId) : cubit.likeComment(commentId));
  };
  const reply = () => {
    if (!getIt.get(HiveHelper).getIsLoggedIn()) {
      askToSignIn(SignInReason.reply, actions.beforeLogin);
      return;
    }
    // The row does not open its own reply field; its owner does so by passing `showReplyField`.
    onReply?.();
  };
  const confirmDelete = () =>
    void TavimoAlertDialog.show({
      title: 'Delete comment',
      message: 'Are you sure you want to delete your comment?',
      confirmText: 'Delete',
      cancelText: 'Cancel',
      // Only sends the request; the row reacts when the `deleteComment` result arrives in the
      // listener above.
      onConfirm: () => cubit.deleteComment(commentId),
    });
  // Only the author may delete: the author's id and the parent's profile id, both known and equal.
  const own = item.author?.id !== undefined && profileId !== undefined && item.author.id === profileId;
  // Replies are drawn with `isParent` false, so nesting stops at two levels even if a reply has a
  // count of its own.
  const showsReplies = isParent && CommentResponse.commentNum(comment) >= 1;
  // With 3 pages in all, the button stays while `nextPage` is 3 and goes once it is 4. A failed
  // request shows it whatever the counts say, since a first page that failed may have left no
  // total.
  const moreReplies = thread.failed || (thread.asked && thread.totalPages >= thread.nextPage);

  return (
    <article className="tv-comment" aria-label={`Comment by ${CommentResponse.authorName(item)}`}>
      <div className="tv-comment-head">
        <NetworkImage
          url={item.author?.photo}
          width={24}
          height={24}
          radius={8}
          placeholder={<IonIcon icon={personCircle} className="tv-comment-avatar-placeholder" />}
        />
        <span className="tv-comment-author">{CommentResponse.authorName(item)}</span>
        {signedIn ? (
          <>
            <IonButton
              fill="clear"
              size="small"
              className="tv-comment-menu"
              aria-label="Comment menu"
              onClick={(event) => setMenu(event.nativeEvent)}
            >
              <IonIcon slot="icon-only" icon={ellipsisHorizontal} />
            </IonButton>
            <IonPopover isOpen={menu !== undefined} event={menu} onDidDismiss={() => setMenu(undefined)}>
              <IonList lines="none">
                {own ? (
                  <IonItem
                    button
                    detail={false}
                    onClick={() => {
                      // The menu closes first, so the popover does not stay open under the dialog.
                      setMenu(undefined);
                      confirmDelete();
                    }}
                  >
                    <IonIcon icon={trashOutline} slot="start" />
                    <IonLabel>{'  Delete'}</IonLabel>
                  </IonItem>
                ) : null}
                <IonItem
                  button
                  detail={false}
                  onClick={() => {
                    // Closed before the report page opens, for the same reason as with Delete.
                    setMenu(undefined);
                    actions.report(commentId);
                  }}
                >
                  <IonIcon icon={flagOutline} slot="start" />
                  <IonLabel>{'  Report'}</IonLabel>
                </IonItem>
              </IonList>
            </IonPopover>
          </>
        ) : null}
      </div>
      <p className="tv-comment-text">{item.comment ?? ''}</p>
      <div className="tv-comment-actions">
        <button
          type="button"
          className="tv-comment-action"
          aria-pressed={item.isLike === true}
          onClick={like}
        >
          <IonIcon
            icon={item.isLike === true ? thumbsUp : thumbsUpOutline}
            style={item.isLike === true ? { color: AppColors.accent } : undefined}
            aria-hidden="true"
          />
          {`${item.likeCount ?? '0'} Like`}
        </button>
        {isParent ? (
          <>
            <span aria-hidden="true">•</span>
            <button type="button" className="tv-comment-action" onClick={reply}>
              {`${item.commentCount ?? '0'} Reply`}
            </button>
          </>
        ) : null}
        <span aria-hidden="true">•</span>
        <span className="tv-comment-time">{RelativeTime.format(item.createdAt ?? new Date())}</span>
      </div>
      {showReplyField ? (
        <div className="tv-comment-reply-field">
          <ReplyField
            text={thread.replyText}
            onChanged={(text) => threads.typed(comment, text)}
            onSend={() => void cubit.postReply(commentId, threads.of(comment).replyText)}
          />
        </div>
      ) : null}
      {showsReplies ? (
        <div className="tv-comment-replies">
          {thread.replies.map((replyItem, index) => (
            <CommentItem
              key={replyItem.id ?? `reply-${index}`}
              cubit={cubit}
              threads={threads}
              actions={actions}
              comment={replyItem}
              isParent={false}
              afterAction={() => askReplies(cubit, threads, comment, true)}
            />
          ))}
          {moreReplies ? (
            <button
              type="button"
              className="tv-comment-more"
              onClick={() => {
                // Set before the request, because the loading result may reach the listener during
                // the call and the flag decides whether a dialog shows.
                moreTapped.current = true;
                // A failed first page is asked afresh. In the other cases the thread's next page
                // is requested: with `nextPage` at 3, page 3 is asked, whether it is new or failed
                // before.
                askReplies(cubit, threads, comment, thread.failed && thread.nextPage === 1);
              }}
            >
              Show more replies...
            </button>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}

/**
 * The field for a reply, whose draft is kept in the thread and not here. Typed text goes up
 * through `onChanged` and comes back as `text`, so closing the field does not lose it.
 */
function ReplyField({
  text,
  onChanged,
  onSend,
}: {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  /**
   * Takes no text: the caller reads the draft from the thread at the tap, so it relies on
   * `onChanged` having reported what was typed.
   */
  readonly onSend: () => void;
}) {
  const controller = useTextEditingController(text);
  useEffect(() => {
    // Carries a draft changed in the thread, not by typing, into the field.
    controller.text = text;
  }, [controller, text]);
  return (
    <TextFieldTavimo
      hint="Write a reply..."
      controller={controller}
      onChanged={onChanged}
      suffixIcon={
        <IonButton fill="clear" size="small" aria-label="Send reply" onClick={onSend}>
          <IonIcon slot="icon-only" icon={send} style={{ color: AppColors.accent }} />
        </IonButton>
      }
    />
  );
}
