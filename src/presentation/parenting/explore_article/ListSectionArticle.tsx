import { useRef } from 'react';
import type { NewsArticleCubit } from '../../../application/news_article/NewsArticleCubit';
import type { NewsArticleState } from '../../../application/news_article/NewsArticleState';
import { valueEquals } from '../../../common/valueEquals';
import type { Category, NewsArticleResponse } from '../../../infrastructure/news_article/NewsArticleResponse';
import { ListWrapper } from '../../core/ListWrapper';
import { NewsArticleItem } from '../../core/NewsArticleItem';
import type { PagingController } from '../../core/PagingController';
import { useBlocListener } from '../../core/useBloc';

export interface ListSectionArticleProps {
  readonly cubit: NewsArticleCubit;
  /** Absent: every category. */
  readonly category?: Category;
}

/**
 * The articles of the keyword typed (and the category), 20 a page. Each change of the keyword
 * starts the list again from page 1 as a new load, so rows of an earlier keyword never come in.
 */
export function ListSectionArticle({ cubit, category }: ListSectionArticleProps) {
  const pager = useRef<PagingController<NewsArticleResponse>>(undefined);
  useBlocListener(
    cubit,
    () => pager.current?.refresh(),
    (previous, next) => previous.keyword !== next.keyword,
  );
  return (
    <ListWrapper<NewsArticleResponse, NewsArticleCubit, NewsArticleState>
      bloc={cubit}
      padding={{ left: 24, right: 24, top: 8, bottom: 8 }}
      estimatedItemSize={96}
      onInit={(controller) => {
        pager.current = controller;
      }}
      onPageRequest={(page, load) => void cubit.getList(page, category?.id, load)}
      listenWhen={(previous, current) => !valueEquals(previous.list, current.list)}
      selector={(state) => state.list}
      itemBuilder={(article) => <NewsArticleItem article={article} />}
    />
  );
}
