/*
 * Lays out the comment sheet: a fixed head with the title and the comment field, and the list of
 * comments beneath. The draft lives in the cubit's `textComment`: typing writes it there, and the
 * effect copies it back into the field. Posting therefore passes only the article's id. Guests can
 * read the comments, but the field and the send button ask them to sign in.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close, send } from 'ionicons/icons';
import { useEffect } from 'react';
import type { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import { AppColors } from '../../../common/AppColors';
import { useModalClose } from '../../../common/widgets/ModalScope';
import { useTextEditingController } from '../../../common/widgets/TextEditingController';
import { TextFieldTavimo } from '../../../common/widgets/TextFieldTavimo';
import { ToppingBottomSheet } from '../../../common/widgets/ToppingBottomSheet';
import { getIt } from '../../../di/locator';
import { HiveHelper } from '../../../infrastructure/local/HiveHelper';
import { useBlocState } from '../../core/useBloc';
import { askToSignIn, SignInReason } from './askToSignIn';
import type { CommentActions } from './CommentItem';
import { ListSectionComment } from './ListSectionComment';
import './comments.css';

export interface BottomSheetCommentProps {
  readonly cubit: NewsArticleCubit;
  readonly articleId: number;
  /**
   * Passed on to the list for its comments; the sheet itself uses `beforeLogin` when a guest taps
   * the field.
   */
  readonly actions: CommentActions;
}

/** The comment sheet: its title and close button, the comment field, and the comments. */
export function BottomSheetComment({ cubit, articleId, actions }: BottomSheetCommentProps) {
  const closeSheet = useModalClose();
  const text = useBlocState(cubit, (state) => state.textComment);
  const controller = useTextEditingController(text);
  useEffect(() => {
    // Brings text that the cubit changed by itself into the field, which would otherwise go on
    // showing what was typed.
    controller.text = text;
  }, [controller, text]);
  // As old as the last render, which is enough to decide between a field to type in and a
  // read-only one that asks for a sign-in.
  const signedIn = getIt.get(HiveHelper).getIsLoggedIn();
  const sendComment = () => {
    // Read again at the tap, since the sign-in may have changed without a render of this sheet.
    if (!getIt.get(HiveHelper).getIsLoggedIn()) {
      askToSignIn(SignInReason.comment);
      return;
    }
    // No text is passed: the draft reached the cubit through `onChanged` while it was typed.
    void cubit.postComment(articleId);
  };
  return (
    <div className="tv-comment-sheet">
      <div className="tv-comment-sheet-head">
        <ToppingBottomSheet />
        <div className="tv-comment-sheet-title">
          <h2>Comments</h2>
          <IonButton fill="clear" aria-label="Close comments" onClick={() => void closeSheet()}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        </div>
        <TextFieldTavimo
          hint="Write a comment..."
          controller={controller}
          readOnly={!signedIn}
          onTap={signedIn ? undefined : () => askToSignIn(SignInReason.comment, actions.beforeLogin)}
          onChanged={(typed) => cubit.onChangedCommentText(typed)}
          suffixIcon={
            <IonButton
              fill="clear"
              size="small"
              aria-label="Send comment"
              onClick={(event) => {
                // The field's own tap (a guest's "Login" dialog) is not the button's.
                event.stopPropagation();
                sendComment();
              }}
            >
              <IonIcon slot="icon-only" icon={send} style={{ color: AppColors.accent }} />
            </IonButton>
          }
        />
      </div>
      <div className="tv-comment-sheet-list">
        <ListSectionComment cubit={cubit} articleId={articleId} actions={actions} />
      </div>
    </div>
  );
}
