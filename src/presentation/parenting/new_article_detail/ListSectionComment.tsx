/*
 * Draws an article's comments and keeps the list, the per-comment memory and the posting dialogs
 * in step. A load runs from the list's page request to the cubit, and its answer comes back
 * through the state's `comment`; the page number is ignored, since no second page is asked for.
 * Every row shares one `CommentThreads`, which has to be emptied whenever the list starts again,
 * whether a row, a finished post or the list's own controller started it.
 */
import { useRef, useState } from 'react';
import type { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import type { NewsArticleState } from '../../../application/news_article/NewsArticleState';
import { valueEquals } from '../../../common/valueEquals';
import type { CommentResponse } from '../../../infrastructure/news_article/CommentResponse';
import { BaseWidget } from '../../core/BaseWidget';
import { ListWrapper } from '../../core/ListWrapper';
import type { PagingController } from '../../core/PagingController';
import { useBlocListener } from '../../core/useBloc';
import { type CommentActions, CommentItem } from './CommentItem';
import { CommentThreads } from './CommentThreads';
import './comments.css';

const divider = <div className="tv-comment-divider" />;

export interface ListSectionCommentProps {
  readonly cubit: NewsArticleCubit;
  readonly articleId: number;
  readonly actions: CommentActions;
}

/**
 * The article's comments: the server's one answer holds them all, drawn through the virtualised
 * list so a long thread stays light. A posted comment or reply and a deleted comment load the list
 * again; at most one reply field is open.
 */
export function ListSectionComment({ cubit, articleId, actions }: ListSectionCommentProps) {
  // Filled by `onInit`; until then `refresh` only clears the threads.
  const pager = useRef<PagingController<CommentResponse>>(undefined);
  // Built once per mount and never replaced, so rows keep their subscriptions to the same object
  // across redraws.
  const [threads] = useState(() => new CommentThreads());
  // A row's index, not a comment's id; -1 matches no row. Going from 2 to 5 closes row 2's field
  // as row 5's opens.
  const [selectedReply, setSelectedReply] = useState(-1);
  const refresh = () => {
    threads.clear();
    pager.current?.refresh();
  };

  // Compared by identity on `postComment` alone, so other state changes neither open nor dismiss a
  // dialog.
  useBlocListener(
    cubit,
    (state) => {
      switch (state.postComment.type) {
        case 'loading':
          BaseWidget.showLoadingDialog();
          return;
        case 'success':
          BaseWidget.dismissDialog();
          refresh();
          return;
        case 'error':
          // No refresh here: reply text held in `threads` outlives a failed post.
          BaseWidget.showErrorRequestDialog(state.postComment.code, state.postComment.message);
          return;
        default:
          BaseWidget.dismissDialog();
      }
    },
    (previous, next) => previous.postComment !== next.postComment,
  );

  return (
    <ListWrapper<CommentResponse, NewsArticleCubit, NewsArticleState>
      bloc={cubit}
      padding={{ left: 24, right: 24, top: 12, bottom: 24 }}
      divider={divider}
      estimatedItemSize={110}
      nextPageWhen="never"
      onInit={(controller) => {
        pager.current = controller;
        // A pull-to-refresh or a retry starts every comment afresh too.
        controller.subscribe((value) => {
          // Neither items nor error means a load is starting over; an empty list or a failure
          // doesn't match, so it clears nothing.
          if (value.itemList === undefined && value.error === undefined) threads.clear();
        });
      }}
      onPageRequest={(_page, load) => void cubit.getComments(articleId, load)}
      listenWhen={(previous, current) => !valueEquals(previous.comment, current.comment)}
      selector={(state) => state.comment}
      itemBuilder={(comment, index) => (
        <CommentItem
          cubit={cubit}
          threads={threads}
          actions={actions}
          comment={comment}
          isParent
          showReplyField={index === selectedReply}
          onReply={() => setSelectedReply(index)}
          afterAction={refresh}
        />
      )}
    />
  );
}
