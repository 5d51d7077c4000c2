/*
 * Answers the child-growth, immunization and health-centre requests from sample data held in
 * memory. Each growth route first passes through childOf, which yields either the child's id or a
 * finished refusal, and then reads or extends the one growths list. Immunizations and centres are
 * built once and only read; centres refer to immunizations by id, and centreJson joins the two
 * while building a reply. A state reset replaces the growths list and restarts its id counter, so
 * records added by POST last until then.
 */
import { distanceKm } from '../data/discovery';
import {
  type GrowthKind,
  idealValue,
  type StubGrowth,
  type StubHealthCenter,
  type StubImmunization,
  sampleGrowths,
  sampleHealthCenters,
  sampleImmunizations,
  units,
} from '../data/parenting';
import { originOf, pictureUrl, type StubPosition } from '../discoveryStore';
import { fail, ok, page } from '../envelope';
import type { StubReply, StubRequest, StubRouter } from '../router';
import type { StubState } from '../state';

/**
 * Used twice: to register one chart route per kind, and to check at run time the type a request
 * sends, which the GrowthKind type alone cannot do.
 */
const kinds: readonly GrowthKind[] = ['weight', 'height', 'head'];
/**
 * The form field that carries the measurement for each kind. The same spelling is the key in
 * growthJson and idealJson, so the three have to change together.
 */
const valueKey: Record<GrowthKind, string> = { weight: 'weight', height: 'height', head: 'head_circumtance' };
const GROWTH_LIMIT = 20;
/** The service's own page size of health centres (the app sends no limit). */
const CENTRE_PAGE = 20;
/**
 * The last month of the ideal curve, itself included: 60 gives 61 points, months 0 to 60.
 */
const IDEAL_MONTHS = 60;

const unauthenticated: StubReply = { status: 401, json: fail('1006', 'Unauthenticated') };
const notFound = (what: string): StubReply => ({ status: 404, json: fail('0404', `${what} not found`) });

/** A page number as the service reads it: from 1, and 0 (or nothing readable) as 1. */
function pageNumber(query: URLSearchParams): number {
  // A missing page reads as Number(null), which is 0, and text such as "abc" as NaN; both fail the
  // test and give 1, as do "-3" and "2.5".
  const value = Number(query.get('page'));
  return Number.isInteger(value) && value > 1 ? value : 1;
}

/**
 * Plain decimal text only: "7", "7.25" and "-6.2" pass, while "7.", ".5", "1e3" and empty text
 * fail. Empty text has to fail because Number('') is 0 and would pass for a real value.
 */
const decimal = /^-?\d+(\.\d+)?$/;

/**
 * The value goes under the key of its own kind and the other two are null: a weight of "7.2" gives
 * weight "7.2", height null and head_circumtance null.
 */
function growthJson(record: StubGrowth) {
  return {
    id: record.id,
    age: record.age,
    height: record.kind === 'height' ? record.value : null,
    weight: record.kind === 'weight' ? record.value : null,
    head_circumtance: record.kind === 'head' ? record.value : null,
    type: record.kind,
    measure_date: record.measureDate,
    unit: units[record.kind],
  };
}

/**
 * Has the same keys as growthJson, with id and measure_date null because these points are
 * computed, not recorded. toFixed makes the values text with one decimal, so 7 is sent as "7.0".
 */
function idealJson(kind: GrowthKind) {
  return Array.from({ length: IDEAL_MONTHS + 1 }, (_, month) => ({
    id: null,
    age: String(month),
    height: kind === 'height' ? idealValue(kind, month).toFixed(1) : null,
    weight: kind === 'weight' ? idealValue(kind, month).toFixed(1) : null,
    head_circumtance: kind === 'head' ? idealValue(kind, month).toFixed(1) : null,
    type: kind,
    measure_date: null,
    unit: units[kind],
  }));
}

/**
 * The id of an age is built from its item: the second age of item 3 gets 3 * 10 + 1 = 31. These
 * stay distinct while an item has at most ten ages; an eleventh on item 3 would get 40, the first
 * id of item 4. An item without a picture gets a name that the picture route's pattern does not
 * match, so its photo address answers 404.
 */
function immunizationJson(request: StubRequest, item: StubImmunization, withAges = true) {
  return {
    id: item.id,
    name: item.name,
    description: item.description,
    photo: item.hasPicture
      ? pictureUrl(originOf(request), 'immunization', item.id)
      : `${originOf(request)}/file/picture/missing.svg`,
    is_mandatory: item.isMandatory,
    ...(withAges
      ? { ages: item.ages.map((age, i) => ({ id: item.id * 10 + i, age: String(age), unit: 'month' })) }
      : {}),
  };
}

/**
 * Undefined unless both coordinates are plain decimal text. Without these checks an empty latitude
 * would turn into 0 and put the centre on the equator.
 */
function centrePosition(centre: StubHealthCenter): StubPosition | undefined {
  if (!centre.latitude || !centre.longitude) return undefined;
  if (!decimal.test(centre.latitude) || !decimal.test(centre.longitude)) return undefined;
  return { latitude: Number(centre.latitude), longitude: Number(centre.longitude) };
}

/**
 * Growth records and charts of a parent's children, the immunization schedule and the health
 * centres near a position, with their pictures. Guests may read immunizations and centres.
 */
export function parentingRoutes(router: StubRouter, state: StubState): void {
  // Reassigned on reset, so handlers have to read this variable at request time and not keep the
  // array from an earlier call.
  let growths = sampleGrowths();
  let nextGrowthId = 9000;
  const immunizations = sampleImmunizations();
  const centres = sampleHealthCenters(immunizations);
  state.onReset(() => {
    growths = sampleGrowths();
    nextGrowthId = 9000;
  });

  /** The signed-in parent's child of that id, or the reply that refuses it. */
  const childOf = (request: StubRequest): number | StubReply => {
    // Comes first because the lookup below needs the parent's id.
    if (!request.parent) return unauthenticated;
    // An id that is not a number becomes NaN, which equals no child's id. It ends in the same 404
    // as an unknown child or a child of another parent.
    const id = Number(request.params.id);
    const own = state.childrenOf(request.parent.id).some((child) => child.id === id);
    return own ? id : notFound('Child');
  };

  // Filters on every call, so a record just added by POST shows up in the next chart or list.
  const recordsOf = (childId: number, kind: GrowthKind) =>
    growths.filter((record) => record.childId === childId && record.kind === kind);

  for (const kind of kinds) {
    router.api('GET', `children/{id}/${kind}_chart`, (request) => {
      const child = childOf(request);
      // A number means the child was accepted; anything else is already the reply to send.
      if (typeof child !== 'number') return child;
      // Ages are text, so they are compared as numbers; as text "10" would sort before "9".
      const own = [...recordsOf(child, kind)].sort((a, b) => Number(a.age) - Number(b.age));
      return { json: ok({ children: own.map(growthJson), ideal_growth: idealJson(kind) }) };
    });
  }

  router.api('GET', 'children/{id}/growths', (request) => {
    const child = childOf(request);
    if (typeof child !== 'number') return child;
    const kind = request.query.get('type');
    if (!kinds.includes(kind as GrowthKind)) return { status: 422, json: fail('0422', 'Unknown type') };
    // Dates stored by the POST route are year-month-day text, so text order is also calendar
    // order. Records of the same day fall back to the higher id, which puts the one added last
    // first.
    const newestFirst = [...recordsOf(child, kind as GrowthKind)].sort(
      (a, b) => b.measureDate.localeCompare(a.measureDate) || b.id - a.id,
    );
    return { json: page(newestFirst.map(growthJson), pageNumber(request.query), GROWTH_LIMIT) };
  });

  router.api('POST', 'children/{id}/growth', (request) => {
    const child = childOf(request);
    if (typeof child !== 'number') return child;
    const fields = request.body.fields;
    // A missing field and one that is not text both become undefined, so the checks below treat
    // them alike.
    const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : undefined);
    const kind = text('type') as GrowthKind | undefined;
    if (request.body.kind !== 'multipart' || !kind || !kinds.includes(kind))
      return { status: 422, json: fail('0422', 'The type is required') };
    const date = text('measure_date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date))
      return { status: 422, json: fail('0422', 'The measure date must be a date') };
    // Age 0, a newborn, is accepted, whereas the measurement below has to be above 0.
    const age = text('age') ?? '';
    if (!decimal.test(age) || Number(age) < 0)
      return { status: 422, json: fail('0422', 'The age must be a number of months') };
    // Only the field that belongs to the type is read: a form with type "height" and just a weight
    // field is refused with 422.
    const value = text(valueKey[kind]) ?? '';
    if (!decimal.test(value) || Number(value) <= 0)
      return { status: 422, json: fail('0422', `The ${valueKey[kind]} must be a number`) };
    // Age and value are kept as the text that was sent, so "7.20" comes back as "7.20". The id is
    // taken only after every check has passed, so a refused form uses none up.
    growths.push({ id: nextGrowthId++, childId: child, kind, age, value, measureDate: date });
    return { json: ok(null) };
  });

  router.api(
    'GET',
    'immunizations',
    (request) => {
      // The key alone, or with 0, asks for the additional immunizations; without it, for all of them.
      const filter = request.query.get('is_mandatory');
      const list =
        filter === null
          ? immunizations
          : immunizations.filter((item) => item.isMandatory === (filter === '1' || filter === 'true'));
      // A limit that is missing, 0 or not a number falls back to 20.
      const limit = Number(request.query.get('limit')) || 20;
      return {
        json: page(
          list.map((item) => immunizationJson(request, item)),
          pageNumber(request.query),
          limit,
        ),
      };
    },
    { auth: 'optional' },
  );

  router.api(
    'GET',
    'immunization/{id}',
    (request) => {
      const item = immunizations.find((i) => i.id === Number(request.params.id));
      return item ? { json: ok(immunizationJson(request, item)) } : notFound('Immunization');
    },
    { auth: 'optional' },
  );

  // The distance key appears only when the caller gives a position and the centre has a usable
  // one, so the single-centre route never sends it. Every slot must name an immunization present
  // in the list above: the lookup is asserted to succeed, and a missing one would throw inside
  // immunizationJson.
  const centreJson = (request: StubRequest, centre: StubHealthCenter, from?: StubPosition) => {
    const at = centrePosition(centre);
    return {
      id: centre.id,
      name: centre.name,
      photo: pictureUrl(originOf(request), 'centre', centre.id),
      address: centre.address,
      latitude: centre.latitude,
      longitude: centre.longitude,
      ...(at && from ? { distance: { distance: distanceKm(from, at).toFixed(1), unit: 'km' } } : {}),
      schedules: centre.schedule.map((day) => ({
        date: day.date,
        data: day.slots.map((slot) => ({
          id: slot.id,
          date: day.date,
          start_time: slot.startTime,
          end_time: slot.endTime,
          immunization: immunizationJson(
            request,
            immunizations.find((i) => i.id === slot.immunizationId)!,
            false,
          ),
        })),
      })),
    };
  };

  router.api(
    'GET',
    'health_centers',
    (request) => {
      const latitude = Number(request.query.get('latitude'));
      const longitude = Number(request.query.get('longitude'));
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
        return { status: 422, json: fail('0422', 'The position is required') };
      // Missing or empty means every centre. Ids are compared as text, so "3" finds immunization 3
      // but "03" finds nothing.
      const wanted = request.query.get('immunization_id');
      const giving = wanted
        ? centres.filter((c) =>
            c.schedule.some((day) => day.slots.some((s) => String(s.immunizationId) === wanted)),
          )
        : centres;
      const from: StubPosition = { latitude, longitude };
      // A centre without a usable position counts as infinitely far, which keeps it in the list
      // but after all the others.
      const distanceOf = (centre: StubHealthCenter) => {
        const at = centrePosition(centre);
        return at ? distanceKm(from, at) : Number.POSITIVE_INFINITY;
      };
      // Two centres without a position give Infinity - Infinity, which is NaN; that is falsy, so
      // the id decides, just as it does for equal distances.
      const nearest = [...giving].sort((a, b) => distanceOf(a) - distanceOf(b) || a.id - b.id);
      return {
        json: page(
          nearest.map((centre) => centreJson(request, centre, from)),
          pageNumber(request.query),
          CENTRE_PAGE,
        ),
      };
    },
    { auth: 'optional' },
  );

  router.api(
    'GET',
    'health_center/{id}',
    (request) => {
      const centre = centres.find((c) => c.id === Number(request.params.id));
      return centre ? { json: ok(centreJson(request, centre)) } : notFound('Health center');
    },
    { auth: 'optional' },
  );
}
