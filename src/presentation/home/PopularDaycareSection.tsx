/*
 * Shows the home cubit's daycare result as a two-column grid of photo tiles inside HomeSection.
 * Each daycare is paired with its place in the list, staggeredColumns divides the pairs between
 * the columns, and the place then fixes the tile's shape.
 */
import type { DaycareResponse } from '../../infrastructure/daycare/DaycareResponse';
import { Localized } from '../core/Localized';
import { useBlocState } from '../core/useBloc';
import { ExploreType } from '../router/routeRecordTypes';
import { ExploreRoute } from '../router/routes';
import { useRouter } from '../router/useRouter';
import { useHomeCubit } from './HomeCubitContext';
import { HomeSection } from './HomeSection';
import { ItemDaycare } from './ItemDaycare';
import { openRoute } from './openRoute';
import { staggeredColumns } from './staggeredColumns';

/** The second and third tiles are tall (2:3), the others square, so four tiles end level. */
const tileHeight = (index: number) => (index === 1 || index === 2 ? 1.5 : 1);

function StaggeredDaycares({ daycares }: { readonly daycares: readonly DaycareResponse[] }) {
  // An empty list draws no grid, though the section's header stays.
  if (daycares.length === 0) return null;
  // The place is attached before the split, since a tile's position within its column no longer
  // tells its place in the whole list, which tileHeight needs.
  const columns = staggeredColumns(
    daycares.map((item, index) => ({ item, index })),
    tileHeight,
  );
  return (
    <div className="tv-staggered">
      {columns.map((column, side) => (
        <div className="tv-staggered-column" key={side === 0 ? 'left' : 'right'}>
          {column.map(({ item, index }) => (
            <Tile key={index} daycare={item} index={index} />
          ))}
        </div>
      ))}
    </div>
  );
}

function Tile({ daycare, index }: { readonly daycare: DaycareResponse; readonly index: number }) {
  // The ratio is width to height, so it must agree with tileHeight: 2 / 3 means a height of 3 / 2
  // = 1.5 widths.
  return (
    <div
      className="tv-staggered-tile"
      data-index={index}
      style={{ aspectRatio: tileHeight(index) === 1 ? '1 / 1' : '2 / 3' }}
    >
      <ItemDaycare data={daycare} />
    </div>
  );
}

/** The daycares nearest to the phone in a staggered grid of two columns. */
export function PopularDaycareSection() {
  const router = useRouter();
  const daycare = useBlocState(useHomeCubit(), (state) => state.daycare);
  return (
    <HomeSection
      title={<Localized>{(s) => s.popular_daycare}</Localized>}
      subtitle={<Localized>{(s) => s.finding_the_best_daycare_in_town}</Localized>}
      result={daycare}
      onOpen={() => openRoute(router, new ExploreRoute({ jenis: ExploreType.daycare }))}
      tall
    >
      {(data) => <StaggeredDaycares daycares={data ?? []} />}
    </HomeSection>
  );
}
