/*
 * Draws one category as a button and, on a tap, opens the explore page with the whole category
 * object as its argument. It holds no state and requests no data itself; the category comes from
 * the parent's list. A category without a name still gets its button, with an empty label, and the
 * broken-image icon is the picture's placeholder.
 */
import { IonRippleEffect } from '@ionic/react';
import { AppColors } from '../../../common/AppColors';
import { BrokenImageIcon } from '../../../common/widgets/BrokenImageIcon';
import { NetworkImage } from '../../../common/widgets/NetworkImage';
import type { Category } from '../../../infrastructure/news_article/NewsArticleResponse';
import { ExploreArticleRoute } from '../../router/routes';
import { useRouter } from '../../router/useRouter';
import '../articles.css';

/** A category's icon and name; a tap searches the articles of that category. */
export function CategoriesItem({ category }: { readonly category: Category }) {
  const router = useRouter();
  return (
    <button
      type="button"
      className="tv-category-item ion-activatable"
      onClick={() => void router.navigate(new ExploreArticleRoute({ category }))}
    >
      <span className="tv-category-icon">
        <NetworkImage
          url={category.icon}
          width={24}
          height={24}
          placeholder={<BrokenImageIcon size={24} color={AppColors.accent} />}
        />
      </span>
      <span>{category.name ?? ''}</span>
      <IonRippleEffect />
    </button>
  );
}
