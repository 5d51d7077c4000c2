import { IonButton, IonCheckbox, IonContent, IonFooter, IonRange } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { ExploreEvent, type RangeValues } from '../../application/explore/ExploreEvent';
import type { ExploreState } from '../../application/explore/ExploreState';
import { StringExt } from '../../common/extensions/StringExt';
import { CustomButton } from '../../common/widgets/CustomButton';
import { FieldInput } from '../../common/widgets/FieldInput';
import { FieldShell } from '../../common/widgets/FieldShell';
import { ResponsesExt } from '../../domain/core/ResponseHandler';
import { MaxPriceResponse } from '../../infrastructure/explore/MaxPriceResponse';
import { tavimoAppBar } from '../core/appBar';
import { useBlocState, useProvidedBloc } from '../core/useBloc';
import { useS } from '../core/useS';
import { useRouter } from '../router/useRouter';
import { ExploreBlocContext } from './ExploreBlocContext';
import './explore.css';

export interface FilterExplorePageProps {
  /** Runs after Show and Reset: the list page refreshes its list. */
  readonly onShow: () => Promise<void>;
  readonly isDaycare: boolean;
}

/** The distance slider moves in hundredths of its unit. */
const DISTANCE_STEP = 0.01;
/** The price slider has this many steps up to the highest price. */
const PRICE_STEPS = 100;

interface Draft {
  readonly distance: RangeValues;
  readonly price: RangeValues;
  readonly facilities: readonly number[];
}

function draftOf(state: ExploreState): Draft {
  return {
    distance: { start: state.minRange ?? 0, end: state.maxRange ?? 0 },
    price: { start: state.minPrice ?? 0, end: state.maxPrice ?? 0 },
    facilities: [...(state.facilities ?? [])],
  };
}

function ReadOnlyField({ hint, value }: { readonly hint: string; readonly value: string }) {
  return (
    <FieldShell>
      <FieldInput
        value={value}
        onChange={() => undefined}
        hint={hint}
        label={hint}
        obscure={false}
        lines={1}
        readOnly
        keyboardType="text"
      />
    </FieldShell>
  );
}

function Section({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  return (
    <section className="tv-filter-section" aria-label={label}>
      {children}
    </section>
  );
}

interface RangeSectionProps {
  readonly label: string;
  /** The header's right side: the whole range the slider spans. */
  readonly bounds: string;
  readonly max: number;
  readonly step: number;
  readonly range: RangeValues;
  readonly onChange: (range: RangeValues) => void;
  /** How the read-only Min and Max fields write an end of the range. */
  readonly format: (value: number) => string;
}

/** A header, a two-knob slider from 0 to `max`, and the range's ends in two read-only fields. */
function RangeSection({ label, bounds, max, step, range, onChange, format }: RangeSectionProps) {
  return (
    <Section label={label}>
      <div className="tv-filter-header">
        <span>{label}</span>
        <span>{bounds}</span>
      </div>
      <IonRange
        aria-label={label}
        dualKnobs
        min={0}
        max={max}
        step={step}
        value={{ lower: range.start, upper: range.end }}
        onIonInput={(event) => {
          const { lower, upper } = event.detail.value as { lower: number; upper: number };
          onChange({ start: lower, end: upper });
        }}
      />
      <div className="tv-filter-fields">
        <ReadOnlyField hint="Min" value={format(range.start)} />
        <ReadOnlyField hint="Max" value={format(range.end)} />
      </div>
    </Section>
  );
}

/**
 * Explore's filters: distance and price ranges and, for daycares, the facilities. The page edits its
 * own copy of the values, taken from the explore state when it opens; Show hands the sections it
 * shows to the state (a section whose bound failed to load is hidden and sends nothing, since its
 * 0-to-0 range would empty the list), Reset asks for the state's reset. Either way the list is
 * refreshed and the page closes; its back arrow closes it without applying anything.
 */
export function FilterExplorePage({ onShow, isDaycare }: FilterExplorePageProps) {
  const s = useS();
  const bloc = useProvidedBloc(ExploreBlocContext);
  const state = useBlocState(bloc);
  const router = useRouter();
  const [draft, setDraft] = useState(() => draftOf(bloc.state));

  const maxDistance = ResponsesExt.getData(state.maxDistanceData)?.data;
  const maxPrice = ResponsesExt.getData(state.maxPriceData)?.data;
  const facilities = ResponsesExt.getData(state.facilitiesData)?.data ?? [];
  const showsDistance = state.maxDistanceData.type === 'success';
  const showsPrice = state.maxPriceData.type === 'success';
  const showsFacilities = isDaycare && state.facilitiesData.type === 'success';

  const close = () => {
    void onShow();
    void router.pop();
  };
  const show = () => {
    if (showsDistance) bloc.add(ExploreEvent.onChangeDistance(draft.distance));
    if (showsPrice) bloc.add(ExploreEvent.onChangePrice(draft.price));
    if (showsFacilities) bloc.add(ExploreEvent.onChangeFacility(draft.facilities));
    close();
  };
  const reset = () => {
    bloc.add(ExploreEvent.onResetFilter());
    close();
  };
  const toggle = (id: number, checked: boolean) =>
    setDraft((d) => ({
      ...d,
      facilities: checked ? [...d.facilities, id] : d.facilities.filter((chosen) => chosen !== id),
    }));

  const distanceMax = maxDistance?.distance ?? 0;
  const priceMax = maxPrice?.price ?? 0;
  const unit = maxDistance?.unit ?? '';
  return (
    <>
      {tavimoAppBar('Filter', {
        onBack: () => void router.pop(),
        actions: (
          <IonButton fill="clear" className="tv-explore-text-button" onClick={reset}>
            Reset
          </IonButton>
        ),
      })}
      <IonContent className="tv-filter-content">
        <div className="tv-filter-body">
          {showsDistance ? (
            <RangeSection
              label={s.distance_range}
              bounds={`0 - ${distanceMax.toFixed(2)} ${unit}`.trimEnd()}
              max={distanceMax}
              step={DISTANCE_STEP}
              range={draft.distance}
              onChange={(distance) => setDraft((d) => ({ ...d, distance }))}
              format={(value) => value.toFixed(2)}
            />
          ) : null}
          {showsPrice ? (
            <RangeSection
              label={s.price_range}
              bounds={`Rp 0 - Rp ${maxPrice ? MaxPriceResponse.getPriceCurrency(maxPrice) : '0'}`}
              max={priceMax}
              step={priceMax > 0 ? priceMax / PRICE_STEPS : 1}
              range={draft.price}
              onChange={(price) => setDraft((d) => ({ ...d, price }))}
              format={(value) => StringExt.toIDRFormat(value)}
            />
          ) : null}
          {showsFacilities ? (
            <Section label={s.facility}>
              <div className="tv-filter-header">
                <span>{s.facility}</span>
              </div>
              <div className="tv-filter-facilities">
                {facilities.map((facility, index) => {
                  const id = facility.id ?? 0;
                  return (
                    <IonCheckbox
                      // biome-ignore lint/suspicious/noArrayIndexKey: facilities without an id still need a place
                      key={`${id}-${index}`}
                      className="tv-filter-facility"
                      labelPlacement="end"
                      justify="start"
                      checked={draft.facilities.includes(id)}
                      onIonChange={(event) => toggle(id, event.detail.checked)}
                    >
                      {facility.name ?? ''}
                    </IonCheckbox>
                  );
                })}
              </div>
            </Section>
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="tv-filter-footer ion-no-border">
        <CustomButton text={s.show} onPressed={show} />
      </IonFooter>
    </>
  );
}
