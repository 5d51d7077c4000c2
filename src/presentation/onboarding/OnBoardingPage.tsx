import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { OnBoardingBloc } from '../../application/onboarding/OnBoardingBloc';
import { OnBoardingEvent } from '../../application/onboarding/OnBoardingEvent';
import type { OnBoardingState } from '../../application/onboarding/OnBoardingState';
import { assetUrl } from '../../common/assetUrl';
import { getIt } from '../../di/locator';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { layOutFonts } from '../core/layOutFonts';
import { useBloc, useBlocState } from '../core/useBloc';
import { usePaintedSince } from '../core/usePaintedSince';
import { openMainShell } from '../main/openMainShell';
import { CustomScrollBehavior } from '../my_app/CustomScrollBehavior';
import { MainRoute } from '../router/routes';
import { usePreloadNext } from '../router/usePreloadNext';
import { useRouter } from '../router/useRouter';
import './OnBoardingPage.css';

const pictures = [
  'assets/images/OnboardingScreen01.png',
  'assets/images/OnboardingScreen02.png',
  'assets/images/OnboardingScreen03.png',
] as const;

// The first picture loads with the page's code (during the splash), so the page shows it at once;
// so are its fonts looked up: the title, the description and the button.
if (typeof Image !== 'undefined') new Image().src = assetUrl(pictures[0]);
layOutFonts([
  [24, 700],
  [16, 400],
  [14, 500],
]);

function dotItem(isActive: boolean, index: number) {
  return <span key={index} className="tv-onboarding-dot" aria-current={isActive} />;
}

/** The shell that onboarding ends in, loaded while the pictures are read. */
const nextPages = [MainRoute];

/** The first launch's three slides; the last one's Next lets the parent into the shell as a guest. */
export function OnBoardingPage() {
  const bloc = useBloc(() => {
    const created = getIt.get(OnBoardingBloc);
    created.add(OnBoardingEvent.started());
    return created;
  });
  const state = useBlocState(bloc);
  const router = useRouter();
  usePreloadNext(nextPages);
  // A new carousel each time the page is built, once the page's first frame is on screen: it measures
  // the slides as it starts, which made that frame wait for the page's whole layout. Until then the
  // slides stand as the carousel would place them, the first one in view.
  const started = usePaintedSince(true);
  const [viewport, carousel] = useEmblaCarousel({
    loop: false,
    align: 'start',
    watchDrag: (_api, event) => CustomScrollBehavior.acceptsDrag(event),
  });

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => bloc.add(OnBoardingEvent.pageChange(carousel.selectedScrollSnap()));
    carousel.on('select', onSelect);
    return () => void carousel.off('select', onSelect);
  }, [carousel, bloc]);

  const next = async () => {
    if (bloc.state.page < bloc.state.items.length - 1) {
      carousel?.scrollNext();
      return;
    }
    await getIt.get(HiveHelper).setIsAppFirstTimeLaunch();
    await openMainShell(router);
  };

  return (
    <div className="tv-onboarding" data-testid="onboarding">
      <img
        className="tv-onboarding-picture"
        src={assetUrl(pictures[state.page] ?? pictures[0])}
        alt=""
        data-slide={state.page}
      />
      <div className="tv-onboarding-card">
        {state.items.length > 0 && (
          <>
            {buildCarousel(state, started ? viewport : undefined)}
            <div className="tv-onboarding-bottom">
              <div className="tv-onboarding-dots">
                {state.items.map((_, index) => dotItem(index === state.page, index))}
              </div>
              <button type="button" className="tv-onboarding-next" onClick={() => void next()}>
                Next
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function buildCarousel(state: OnBoardingState, viewport: ((node: HTMLElement | null) => void) | undefined) {
  return (
    <div className="tv-onboarding-viewport" ref={viewport}>
      <div className="tv-onboarding-track">
        {state.items.map((item, index) => (
          <section
            key={item.title}
            className="tv-onboarding-slide"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${state.items.length}`}
          >
            <h2 className="tv-onboarding-title">{item.title}</h2>
            <p className="tv-onboarding-description">{item.description}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
