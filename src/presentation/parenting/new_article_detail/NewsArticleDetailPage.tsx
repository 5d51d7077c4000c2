import { IonFooter, IonIcon } from '@ionic/react';
import { chatbubbleOutline, send, shareSocialOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugPrint } from '../../../app_config/Logger';
import { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import type { NewsArticleState } from '../../../application/news_article/NewsArticleState';
import { AppColors } from '../../../common/AppColors';
import { StringExt } from '../../../common/extensions/StringExt';
import { openUrl } from '../../../common/openUrl';
import { Share } from '../../../common/platform/Share';
import { RelativeTime } from '../../../common/RelativeTime';
import { BrokenImageIcon } from '../../../common/widgets/BrokenImageIcon';
import { ModalDialogs } from '../../../common/widgets/ModalDialogs';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import { SafeHtml } from '../../../common/widgets/SafeHtml';
import { getIt } from '../../../di/locator';
import { ResponseHandler } from '../../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../../infrastructure/core/BaseResponse';
import { HiveHelper } from '../../../infrastructure/local/HiveHelper';
import type { NewsArticleResponse } from '../../../infrastructure/news_article/NewsArticleResponse';
import { tavimoAppBar } from '../../core/appBar';
import { BaseWidget } from '../../core/BaseWidget';
import { frameLog } from '../../core/frameLog';
import { layOutFonts } from '../../core/layOutFonts';
import { PageWrapper } from '../../core/PageWrapper';
import { useBloc, useBlocListener, useBlocState } from '../../core/useBloc';
import { usePageOnScreen } from '../../core/usePageOnScreen';
import { usePaintedSince } from '../../core/usePaintedSince';
import { useS } from '../../core/useS';
import { ReportRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import { useWillPop } from '../../router/useWillPop';
import { ReportType } from '../report/ReportType';
import { askToSignIn, SignInReason } from './askToSignIn';
import { BottomSheetComment } from './BottomSheetComment';
import { CustomYoutubePlayer, isPlayerFullScreen, leavePlayerFullScreen } from './CustomYoutubePlayer';
import { convertUrlToId } from './convertUrlToId';
import '../articles.css';
import './articleDetail.css';

// The article's text styles (title, byline with its bold author, caption, body with its bold) are
// looked up as this page's code loads, not in the frame that first shows the article.
layOutFonts([
  [21, 700],
  [12, 400],
  [12, 700],
  [10, 400],
  [14, 400],
  [14, 700],
]);

/** The body's blocks drawn with the page's first frame (about a screenful); the rest a frame later. */
const FIRST_BLOCKS = 3;

/** A name or title as the page shows it: trimmed, each word capitalised. */
const capitalised = (text: string | null | undefined) => StringExt.toTitleCase((text ?? '').trim());

/** The like and unlike results: the loading dialog while one runs, the failure's dialog. */
function useLikeDialogs(cubit: NewsArticleCubit, field: 'like' | 'unlike'): void {
  useBlocListener(
    cubit,
    (state: NewsArticleState) => {
      const result = state[field];
      if (result.type === 'loading') BaseWidget.showLoadingDialog();
      else if (result.type === 'error') BaseWidget.showErrorRequestDialog(result.code, result.message);
      else BaseWidget.dismissDialog();
    },
    (previous, next) => previous[field] !== next[field],
  );
}

interface ArticleViewProps {
  readonly envelope: BaseResponse<NewsArticleResponse>;
  readonly onLike: () => void;
  readonly onComments: () => void;
  readonly onLinkTap: (url: string) => void;
  /** An element of the page, drawn before the answer came: tells whether the page's entry has started. */
  readonly place: RefObject<HTMLElement | null>;
  /** Once the body has been painted: what the page draws after it (the comment bar) may follow. */
  readonly onBodyPainted: () => void;
}

function ArticleView({ envelope, onLike, onComments, onLinkTap, place, onBodyPainted }: ArticleViewProps) {
  // Known at the first render: a page already sliding in draws everything in one pass.
  const onScreen = usePageOnScreen(place);
  // The chips with their icons (and the picture) wait for the body to be painted.
  const bodyPainted = usePaintedSince(onScreen);
  useEffect(() => {
    if (bodyPainted) onBodyPainted();
  }, [bodyPainted, onBodyPainted]);
  const article = envelope.data ?? {};
  const thumbnail = article.thumbnail ?? '';
  const liked = article.isLike === true;
  const share = () =>
    void Share.get()
      .shareText(article.shareLink ?? '')
      .catch((error: unknown) => debugPrint('share:', error));
  return (
    <div className="tv-article-detail">
      <h1 className="tv-article-detail-title">{capitalised(article.title)}</h1>
      <p className="tv-article-detail-byline">
        {RelativeTime.format(article.createdAt ?? new Date())}, by{' '}
        <strong style={{ color: AppColors.accent }}>{capitalised(article.author?.name)}</strong>
      </p>
      <button
        type="button"
        className="tv-article-detail-picture"
        aria-label="Show the picture"
        onClick={() => BaseWidget.showPreviewImage(thumbnail)}
      >
        {bodyPainted ? (
          <NetworkImage
            url={thumbnail}
            width="100%"
            height="100%"
            radius={8}
            placeholder={
              <span className="tv-article-detail-placeholder">
                <BrokenImageIcon size={48} color={AppColors.accent} />
              </span>
            }
          />
        ) : null}
      </button>
      <p className="tv-article-detail-caption">{article.caption ?? ''}</p>
      {/* The first blocks go in even while the page waits hidden: the slide's first frame shows them. */}
      <SafeHtml
        className="tv-article-detail-body"
        html={`${article.body ?? ''} `}
        onLinkTap={onLinkTap}
        framesAsLinks
        firstBlocks={FIRST_BLOCKS}
        holdRest={!onScreen}
      />
      {bodyPainted ? (
        <ArticleActions
          article={article}
          liked={liked}
          onLike={onLike}
          onShare={share}
          onComments={onComments}
        />
      ) : null}
      <div style={{ height: 100 }} />
    </div>
  );
}

interface ArticleActionsProps {
  readonly article: NewsArticleResponse;
  readonly liked: boolean;
  readonly onLike: () => void;
  readonly onShare: () => void;
  readonly onComments: () => void;
}

function ArticleActions({ article, liked, onLike, onShare, onComments }: ArticleActionsProps) {
  return (
    <div className="tv-article-detail-actions">
      <button
        type="button"
        className="tv-article-chip-action"
        aria-pressed={liked}
        aria-label="Like"
        onClick={onLike}
      >
        <IonIcon
          icon={liked ? thumbsUp : thumbsUpOutline}
          style={liked ? { color: AppColors.accent } : undefined}
          aria-hidden="true"
        />
        <span className="tv-article-chip-label">{article.likeCount ?? ''}</span>
      </button>
      <button type="button" className="tv-article-chip-action tv-article-chip-tinted" onClick={onShare}>
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        <span className="tv-article-chip-label">Share</span>
      </button>
      <button type="button" className="tv-article-chip-action" onClick={onComments}>
        <IonIcon icon={chatbubbleOutline} aria-hidden="true" />
        <span className="tv-article-chip-label">{`${article.commentCount ?? '0'} Comment`}</span>
      </button>
    </div>
  );
}

/** One article: its title, byline, picture, body with its links, like, share and comments. */
export function NewsArticleDetailPage({ id, title }: { readonly id: number; readonly title: string }) {
  const s = useS();
  const router = useRouter();
  const cubit = useBloc(() => getIt.get(NewsArticleCubit));
  // The loading view from the first render: the request's start draws nothing again.
  const detail = useBlocState(cubit, (state): NewsArticleState['detail'] =>
    state.detail.type === 'initial' ? ResponseHandler.loading() : state.detail,
  );
  // The comment bar and its icon come once the body has been painted.
  const [bodyShown, setBodyShown] = useState(false);
  const onBodyPainted = useCallback(() => setBodyShown(true), []);
  const [video, setVideo] = useState<{ readonly id: string; readonly turn: number } | undefined>(undefined);
  const sheet = useRef<number | undefined>(undefined);
  // Tells the article whether the page's entry has started.
  const place = useRef<HTMLSpanElement>(null);
  // The bar stays as it is when the answer comes in.
  const appBar = useMemo(() => tavimoAppBar(capitalised(title)), [title]);

  useEffect(() => {
    void cubit.getDetail(id);
  }, [cubit, id]);
  useLikeDialogs(cubit, 'like');
  useLikeDialogs(cubit, 'unlike');
  // The comment sheet works on this page's holder: it goes with the page.
  useEffect(
    () => () => {
      if (sheet.current !== undefined) void ModalDialogs.close(sheet.current);
    },
    [],
  );
  // In full screen the back button only leaves it.
  useWillPop(() => {
    if (!isPlayerFullScreen()) return true;
    void leavePlayerFullScreen();
    return false;
  });

  const like = () => {
    if (!getIt.get(HiveHelper).getIsLoggedIn()) {
      askToSignIn(SignInReason.like, () => undefined);
      return;
    }
    const envelope = detail.type === 'success' ? detail.data : undefined;
    void (envelope?.data?.isLike === true ? cubit.unlike(envelope) : cubit.like(envelope));
  };

  const openSheet = (startEmpty: boolean) => {
    if (startEmpty) cubit.onChangedCommentText('');
    let mine: number | undefined;
    void ModalDialogs.show(
      (key) => {
        mine = key;
        sheet.current = key;
        return (
          <BottomSheetComment
            cubit={cubit}
            articleId={id}
            actions={{
              beforeLogin: () => ModalDialogs.close(key),
              report: (commentId) => {
                void ModalDialogs.close(key)
                  .then(() => router.push(new ReportRoute({ type: ReportType.comment, id: commentId })))
                  .catch((error: unknown) => frameLog('Could not open the report page', error))
                  .finally(() => {
                    if (!cubit.isClosed) openSheet(false);
                  });
              },
            }}
          />
        );
      },
      { kind: 'sheet' },
    ).then(() => {
      if (sheet.current === mine) sheet.current = undefined;
    });
  };

  const onLinkTap = (url: string) => {
    const videoId = convertUrlToId(url);
    if (videoId === undefined) {
      void openUrl(url);
      return;
    }
    setVideo((before) => ({ id: videoId, turn: (before?.turn ?? 0) + 1 }));
  };

  return (
    <>
      <span ref={place} hidden />
      {appBar}
      <PageWrapper
        response={detail}
        onRefresh={() => {
          void cubit.getDetail(id);
        }}
        contentBuilder={() =>
          detail.type === 'success' ? (
            <ArticleView
              envelope={detail.data}
              onLike={like}
              onComments={() => openSheet(true)}
              onLinkTap={onLinkTap}
              place={place}
              onBodyPainted={onBodyPainted}
            />
          ) : null
        }
      />
      {detail.type === 'success' && bodyShown ? (
        <IonFooter className="ion-no-border tv-comment-bar-dock">
          <button type="button" className="tv-comment-bar" onClick={() => openSheet(true)}>
            <span>{s.write_a_comment}</span>
            <IonIcon icon={send} style={{ color: AppColors.accent }} aria-hidden="true" />
          </button>
        </IonFooter>
      ) : null}
      {video ? (
        <CustomYoutubePlayer key={video.turn} videoId={video.id} onClose={() => setVideo(undefined)} />
      ) : null}
    </>
  );
}
