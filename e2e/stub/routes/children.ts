/*
 * Answers the REST calls about a family's children and serves their photos. The child records live
 * in the shared state, while sent photo bytes sit in a map private to these routes that a state
 * reset empties. Adding and editing take the same path: the form is read, the ID number checked
 * for uniqueness, and only then are the fields copied onto the record and a photo attached. Reads
 * go the other way, turning a record into the service's snake_case JSON with an age worked out
 * from the birth date. A photo name with no sent bytes is answered with a drawn avatar.
 */
import type { StubChild } from '../data/children';
import { originOf } from '../discoveryStore';
import { fail, ok } from '../envelope';
import type { StubRequest, StubRouter } from '../router';
import type { StubState } from '../state';

/**
 * Required fields of the child form, in the order they are checked, so the first blank one names
 * the refusal.
 */
const TEXT_FIELDS = [
  'nik',
  'name',
  'gender',
  'birth_date',
  'weight',
  'height',
  'head_circumtance',
  'is_premature',
  'medical_history',
] as const;

/** Whole years and months from the birth date to today, as the server words them. */
function ageOf(birthDate: string, today = new Date()): { age: number; text: string } {
  const [year, month, day] = birthDate.split('-').map(Number) as [number, number, number];
  let months = (today.getFullYear() - year) * 12 + (today.getMonth() + 1 - month);
  // The running month counts only once its day is reached. Born 2020-05-20 and seen on 2024-03-10:
  // 48 - 2 = 46 months, less one is 45, giving "3 Tahun 9 Bulan".
  if (today.getDate() < day) months--;
  // A birth date in the future reads as 0 months instead of a negative age.
  months = Math.max(0, months);
  const years = Math.floor(months / 12);
  return { age: years, text: `${years} Tahun ${months % 12} Bulan` };
}

/** A child as the REST service writes it; `extra` adds the keys of one endpoint. */
export function childJson(child: StubChild, origin: string, extra: Record<string, unknown> = {}) {
  const age = ageOf(child.birthDate);
  // The extra keys are spread last, so one with the same name as a key here replaces it.
  return {
    id: child.id,
    nik: child.nik,
    name: child.name,
    gender: child.gender,
    birth_date: child.birthDate,
    weight: child.weight,
    height: child.height,
    head_circumtance: child.headCircumtance,
    is_premature: child.isPremature,
    medical_history: child.medicalHistory,
    photo: child.photo === null ? null : `${origin}/file/children/${child.photo}`,
    is_enable_order: true,
    age: age.age,
    age_string: age.text,
    ...extra,
  };
}

const PALETTE = ['#44BCC5', '#F6B610', '#FA6B6B', '#7A6FF0', '#4CAF50'];

/** A round picture with the name's first letter, standing in for a child's photo. */
export function avatar(name: string): string {
  // Only a to z can match, so the letter put into the SVG is A to Z or "?" and needs no escaping.
  const letter = (name.match(/[a-z]/i)?.[0] ?? '?').toUpperCase();
  // The sum of the character codes picks the colour, so a name keeps its colour between calls:
  // "Al" is 65 + 108 = 173, and 173 % 5 = 3 takes the fourth.
  const colour = PALETTE[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colour}"/><text x="60" y="78" font-family="sans-serif" font-size="52" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
}

/** The form of a new or edited child, checked as the server checks it; a text is the refusal. */
function readForm(request: StubRequest): Record<(typeof TEXT_FIELDS)[number], string> | string {
  if (request.body.kind !== 'multipart') return 'Multipart form expected';
  const values: Record<string, string> = {};
  for (const name of TEXT_FIELDS) {
    const value = request.body.fields[name];
    // Blank text is refused like a missing field, but an accepted value is stored untrimmed.
    if (typeof value !== 'string' || value.trim() === '') return `The ${name} field is required.`;
    values[name] = value;
  }
  for (const name of ['weight', 'height', 'head_circumtance'] as const) {
    // Digits only: "12" and "0" pass, while "3.5", "-1" and " 12" are refused, so the later
    // Number() calls cannot give NaN.
    if (!/^\d+$/.test(values[name] ?? '')) return `The ${name} must be a whole number.`;
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(values.birth_date ?? '')) return 'The birth date must be yyyy-MM-dd.';
  return values as Record<(typeof TEXT_FIELDS)[number], string>;
}

/**
 * Changes the record in place and leaves id, parent, photo and class alone. It expects values that
 * readForm has accepted.
 */
function fill(child: StubChild, values: Record<(typeof TEXT_FIELDS)[number], string>): void {
  child.nik = values.nik;
  child.name = values.name;
  // Anything but "1" is stored as "0"; the same holds for the premature flag below.
  child.gender = values.gender === '1' ? '1' : '0';
  child.birthDate = values.birth_date;
  child.weight = Number(values.weight);
  child.height = Number(values.height);
  child.headCircumtance = Number(values.head_circumtance);
  child.isPremature = values.is_premature === '1' ? '1' : '0';
  child.medicalHistory = values.medical_history;
}

/** The family's children: the list (all, or those in a class), one child, adding and editing. */
export function childrenRoutes(router: StubRouter, state: StubState): void {
  /** Sent photos by the name the child's photo takes, served back as they came. */
  const uploads = new Map<string, { bytes: Buffer; contentType: string }>();
  state.onReset(() => uploads.clear());
  const photoOf = (request: StubRequest, child: StubChild) => {
    const file = request.body.files.photo;
    // No file or an empty one is not an error: the child keeps the photo it had, or null if new.
    if (!file || file.size === 0 || !file.bytes) return;
    // Entries leave the map only on a reset, so size + 1 gives each upload a new name. The first
    // one, for child 101 with "me.jpg", becomes "upload-101-1.jpg".
    const name = `upload-${child.id}-${uploads.size + 1}${/\.\w+$/.exec(file.filename)?.[0] ?? ''}`;
    uploads.set(name, { bytes: file.bytes, contentType: file.contentType });
    child.photo = name;
  };
  /** Another child of any family with this ID number: the server keeps them unique. */
  const nikTaken = (nik: string, except?: StubChild) =>
    state.children.some((c) => c !== except && c.nik === nik);
  const nikRefusal = { status: 422, json: fail('0409', 'The nik has already been taken.') };
  // Another family's child is not found here, so it gets the same 404 as an id that does not
  // exist.
  const own = (request: StubRequest) =>
    state.children.find((c) => c.id === Number(request.params.id) && c.parentId === request.parent?.id);

  router.api('GET', 'childrens', (request) => {
    const children = state.childrenOf(request.parent?.id ?? -1);
    const inClass = request.query.get('has_active_class') === '1';
    const shown = inClass ? children.filter((c) => c.activeDaycareId !== null) : children;
    return { json: ok(shown.map((c) => childJson(c, originOf(request)))) };
  });

  router.api('GET', 'children/{id}', (request) => {
    const child = own(request);
    if (!child) return { status: 404, json: fail('0404', 'Child not found') };
    return { json: ok(childJson(child, originOf(request))) };
  });

  router.api('POST', 'children', (request) => {
    const values = readForm(request);
    if (typeof values === 'string') return { status: 422, json: fail('0422', values) };
    if (nikTaken(values.nik)) return nikRefusal;
    // New ids start at 101 even when the existing ones are lower, then follow the highest. The
    // blanks only satisfy the type until fill runs.
    const child: StubChild = {
      id: Math.max(100, ...state.children.map((c) => c.id)) + 1,
      parentId: request.parent?.id ?? -1,
      nik: '',
      name: '',
      gender: '0',
      birthDate: '',
      weight: 0,
      height: 0,
      headCircumtance: 0,
      isPremature: '0',
      medicalHistory: '',
      photo: null,
      activeDaycareId: null,
    };
    fill(child, values);
    photoOf(request, child);
    state.children.push(child);
    return { json: ok(null) };
  });

  router.api('POST', 'children/{id}/update', (request) => {
    const child = own(request);
    if (!child) return { status: 404, json: fail('0404', 'Child not found') };
    const values = readForm(request);
    if (typeof values === 'string') return { status: 422, json: fail('0422', values) };
    // The child itself is left out of the check, so it can be saved with its number unchanged. All
    // refusals come before fill, so a refused edit alters nothing.
    if (nikTaken(values.nik, child)) return nikRefusal;
    fill(child, values);
    photoOf(request, child);
    return { json: ok(null) };
  });

  router.file('GET', '/file/children/{name}', (request) => {
    const name = request.params.name ?? '';
    const sent = uploads.get(name);
    if (sent)
      return { bytes: sent.bytes, contentType: sent.contentType, headers: { 'cache-control': 'no-store' } };
    const child = state.children.find((c) => c.photo === name);
    // A photo name starting with "missing-" gives 404 even when a child carries it, which lets a
    // record point to a picture that fails to load.
    if (!child || name.startsWith('missing-')) return { status: 404, text: 'Not found' };
    return {
      text: avatar(child.name),
      contentType: 'image/svg+xml',
      headers: { 'cache-control': 'no-store' },
    };
  });
}
