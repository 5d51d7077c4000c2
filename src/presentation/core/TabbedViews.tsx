import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomScrollBehavior } from '../my_app/CustomScrollBehavior';
import './TabbedViews.css';

export interface TabView {
  readonly label: string;
  readonly content: ReactNode;
}

export interface TabbedViewsProps {
  readonly tabs: readonly TabView[];
  /** The open tab. */
  readonly index: number;
  /** A tab tapped or swiped to. */
  readonly onIndexChange: (index: number) => void;
  /** Between the tab bar and the views (a control of the page such as a button). */
  readonly between?: ReactNode;
}

/**
 * The tab bar over its views: the labels in a segment with the open one underlined, the views side
 * by side, swiped or switched by a tap. A view is built when first opened and kept from then on, so
 * a list keeps its pages and a form its inputs.
 */
export function TabbedViews({ tabs, index, onIndexChange, between }: TabbedViewsProps) {
  const [viewport, carousel] = useEmblaCarousel({
    startIndex: index,
    align: 'start',
    watchDrag: (_api, event) => CustomScrollBehavior.acceptsDrag(event),
  });
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  const latest = useRef(onIndexChange);
  latest.current = onIndexChange;

  useEffect(() => {
    setOpened((before) => (before.has(index) ? before : new Set([...before, index])));
    if (carousel && carousel.selectedScrollSnap() !== index) carousel.scrollTo(index);
  }, [carousel, index]);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => latest.current(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => void carousel.off('select', onSelect);
  }, [carousel]);

  return (
    <div className="tv-tabbed">
      <IonSegment
        className="tv-tabbed-bar"
        value={String(index)}
        onIonChange={(event) => {
          const chosen = Number(event.detail.value);
          if (Number.isInteger(chosen) && chosen !== index) latest.current(chosen);
        }}
      >
        {tabs.map((tab, i) => (
          <IonSegmentButton key={tab.label} value={String(i)}>
            <IonLabel>{tab.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {between}
      <div className="tv-tabbed-viewport" ref={viewport}>
        <div className="tv-tabbed-track">
          {tabs.map((tab, i) => (
            <section
              key={tab.label}
              className="tv-tabbed-view"
              aria-label={tab.label}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              {opened.has(i) ? tab.content : null}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
