/*
 * Draws the parenting tab from three sources: the cubit's state, the signed-in flag in local
 * storage and the public cubit, whose changes cause a redraw. Mounting asks for the children and
 * the article; the charts are not asked for there but follow from a listener that sees the
 * selected child change. A sign-in or sign-out while the page stays mounted is handled by a
 * separate effect. Pulling down repeats the requests that fit the present state.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { medkitOutline, newspaperOutline, walkOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { ParentingCubit } from '../../application/parenting/ParentingCubit';
import type { ParentingState } from '../../application/parenting/ParentingState';
import { CustomText } from '../../common/widgets/CustomText';
import { MenuItemTavimo } from '../../common/widgets/MenuItemTavimo';
import { getIt } from '../../di/locator';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { GrowthResponse } from '../../infrastructure/parenting/GrowthResponse';
import { ChildCard } from '../core/ChildCard';
import { Localized } from '../core/Localized';
import { useBloc, useBlocListener, useBlocState } from '../core/useBloc';
import { HeaderSeaction } from '../home/HeaderSeaction';
import { usePublicCubit } from '../my_app/PublicCubitProvider';
import { ChildDataRoute, ImunizationRoute, NewsArticleHomeRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { ChartPlace } from './ChartPlace';
import { ArticleItem } from './news_article_home/ArticleItem';
import './articles.css';
import './parenting.css';

/**
 * The field is the key under which the cubit's state holds that chart's result, and pointOf picks
 * the matching measure out of a growth record. The two must name the same measure, or a chart
 * would draw another one's values. The order here is the order on screen.
 */
const charts = [
  { field: 'weightChart', title: 'Weight (Kg)', pointOf: GrowthResponse.weightChart },
  { field: 'heightChart', title: 'Height (cm)', pointOf: GrowthResponse.heightChart },
  { field: 'headChart', title: 'Head (cm)', pointOf: GrowthResponse.headChart },
] as const;

/**
 * Starts three independent requests without waiting, so each chart can finish or fail on its own.
 * A child without an id is asked for as -1.
 */
function loadCharts(cubit: ParentingCubit, child: ChildrenResponse): void {
  const id = child.id ?? -1;
  void cubit.getWeightChart(id);
  void cubit.getHeightChart(id);
  void cubit.getHeadChart(id);
}

/** The newest hot article under its header; the section is named in the current language. */
function HotArticleSection({ header, article }: { readonly header: ReactNode; readonly article: ReactNode }) {
  // The whole section sits inside Localized because its aria-label needs the translated string as
  // plain text, not as an element.
  return (
    <Localized>
      {(s) => (
        <section className="tv-parenting-article" aria-label={s.articles}>
          {header}
          {article}
        </section>
      )}
    </Localized>
  );
}

/**
 * The Parenting tab: for a signed-in parent the chosen child's weight, height and head charts
 * against the ideal curves and the way to its records; for everyone the menu and the hot article.
 */
export function ParentingPage() {
  const cubit = useBloc(() => getIt.get(ParentingCubit));
  const state = useBlocState(cubit);
  // Redrawn on each change of the account state, so a sign-in or sign-out elsewhere shows here.
  useBlocState(usePublicCubit());
  // Read anew on each render and not itself watched, so it is only as fresh as the last redraw;
  // the subscription above provides that redraw.
  const signedIn = getIt.get(HiveHelper).getIsLoggedIn();
  const router = useRouter();

  // Compares the child by reference, so a new object for the same child loads the charts again.
  // Both a pick on the card and any other change of the selection come through here, which is why
  // neither has to call loadCharts.
  useBlocListener(
    cubit,
    (next) => {
      // A selection cleared at sign-out has no child to ask for, so nothing is requested.
      if (next.selectedChildren) loadCharts(cubit, next.selectedChildren);
    },
    (previous, next) => previous.selectedChildren !== next.selectedChildren,
  );
  useEffect(() => {
    void cubit.getChildren();
    void cubit.getArticle();
  }, [cubit]);
  // The tab outlives a sign-out: the family's child goes with it, and whoever signs in next has
  // their own children asked, never the former parent's child and charts shown.
  const wasSignedIn = useRef(signedIn);
  // The ref holds the flag this effect last acted on. On mount the two are equal and it returns,
  // so the children are not asked for twice beside the effect above. Going from true to false
  // clears the child; going from false to true asks for the children.
  useEffect(() => {
    if (wasSignedIn.current === signedIn) return;
    wasSignedIn.current = signedIn;
    if (signedIn) void cubit.getChildren();
    else cubit.onChangeChildren(undefined);
  }, [cubit, signedIn]);

  const child = state.selectedChildren;
  // Both parts matter: right after a sign-out the child is still selected until the effect above
  // has run, and the flag already hides it in that render. Being a const condition, it also lets
  // TypeScript treat child as defined in the branches below.
  const childView = child !== undefined && signedIn;
  const refresh = () => {
    // Without a child, or with one that has no id, there are no charts to repeat, so the children
    // are asked for instead. With one, only its charts are reloaded and the list of children is
    // left as it is.
    if (child?.id === undefined) void cubit.getChildren();
    else loadCharts(cubit, child);
    void cubit.getArticle();
  };

  return (
    <IonContent className="tv-parenting">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The requests are started but not awaited, so the pull-down indicator closes at once; a
          // chart that is loading shows its own spinner in its place.
          refresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      <div className="tv-parenting-body">
        {childView ? (
          <>
            <div className="tv-parenting-pad">
              <ChildCard child={child} onSelect={(picked) => cubit.onChangeChildren(picked)} />
            </div>
            <section className="tv-chart-row" aria-label="Growth charts">
              {charts.map((chart) => (
                <ChartPlace
                  key={chart.field}
                  result={(state as ParentingState)[chart.field]}
                  title={chart.title}
                  pointOf={chart.pointOf}
                />
              ))}
            </section>
          </>
        ) : (
          <div className="tv-parenting-pad">
            <CustomText text="Menu" size={20} fontWeight={700} />
          </div>
        )}
        <div className={childView ? 'tv-parenting-menu tv-parenting-menu-centre' : 'tv-parenting-menu'}>
          {childView ? (
            <MenuItemTavimo
              icon={walkOutline}
              label={<Localized>{(s) => s.growth}</Localized>}
              onTap={() => void router.navigate(new ChildDataRoute({ selectedChildren: child }))}
            />
          ) : null}
          <MenuItemTavimo
            icon={medkitOutline}
            label={<Localized>{(s) => s.immunization}</Localized>}
            onTap={() => void router.navigate(new ImunizationRoute())}
          />
          <MenuItemTavimo
            icon={newspaperOutline}
            label={<Localized>{(s) => s.articles}</Localized>}
            onTap={() => void router.navigate(new NewsArticleHomeRoute())}
          />
        </div>
        {state.hotArticle.type === 'success' ? (
          <HotArticleSection
            header={
              <HeaderSeaction
                title={<Localized>{(s) => s.articles}</Localized>}
                subtitle={<Localized>{(s) => s.dont_miss_out_on_todays_news}</Localized>}
                onTap={() => void router.navigate(new NewsArticleHomeRoute())}
              />
            }
            article={<ArticleItem article={state.hotArticle.data.data?.[0]} width="100%" />}
          />
        ) : null}
      </div>
    </IonContent>
  );
}
