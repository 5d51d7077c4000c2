import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { GeneralEmptyList } from '../../../common/widgets/GeneralEmptyList';
import type { ResponseHandler } from '../../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../../infrastructure/core/BaseResponse';
import { requestFailedText } from '../../core/BaseWidget';
import '../articles.css';

export interface ArticleSectionProps<T> {
  readonly title: string;
  readonly result: ResponseHandler<BaseResponse<T>>;
  /** The height of the spinner's box. */
  readonly loadingHeight: number;
  readonly children: (data: T) => ReactNode;
}

/**
 * A section of the articles home: its title over a spinner, its content, or the error box; nothing
 * at all before it is asked for and when the connection is lost.
 */
export function ArticleSection<T>({ title, result, loadingHeight, children }: ArticleSectionProps<T>) {
  let content: ReactNode;
  switch (result.type) {
    case 'loading':
      content = (
        <div className="tv-articles-box" style={{ height: loadingHeight }}>
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      );
      break;
    case 'success':
      content = result.data.data === undefined ? null : children(result.data.data);
      break;
    case 'error':
      content = (
        <div className="tv-articles-box" style={{ height: 250 }}>
          <GeneralEmptyList title="Request Error" message={requestFailedText(result.code, result.message)} />
        </div>
      );
      break;
    default:
      return null;
  }
  return (
    <section aria-label={title}>
      <h2 className="tv-articles-section-title">{title}</h2>
      {content}
    </section>
  );
}
