/*
 * Draws a titled page with an optional picture above a fixed set of cards, for the list pages that
 * supply only texts and a tap action.
 */
import { IonContent } from '@ionic/react';
import { assetUrl } from '../../../common/assetUrl';
import { CardImageTitleHorizontal } from '../../../common/widgets/CardImageTitleHorizontal';
import { tavimoAppBar } from '../../core/appBar';
import '../mentoring.css';

export interface SampleCardListProps {
  readonly title: string;
  /**
   * An asset path, passed through assetUrl; left out or empty, no image is drawn.
   */
  readonly picture?: string;
  readonly cardTitle: string;
  /**
   * Shared by all ten cards and told nothing about which was tapped; without it a tap does
   * nothing.
   */
  readonly onTap?: () => void;
}

/**
 * The numbers 0 to 9, built once for the module and used just as keys.
 */
const TEN = Array.from({ length: 10 }, (_, i) => i);

/** The placeholder pages of the daycare menu: ten identical sample cards without a picture. */
export function SampleCardList({ title, picture, cardTitle, onTap }: SampleCardListProps) {
  return (
    <>
      {tavimoAppBar(title)}
      <IonContent className="tv-monitoring-page">
        <div className="tv-sample-cards">
          {picture ? <img src={assetUrl(picture)} alt="" width={200} height={150} /> : null}
          {TEN.map((i) => (
            <CardImageTitleHorizontal key={i} title={cardTitle} onTap={onTap ?? (() => undefined)} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
