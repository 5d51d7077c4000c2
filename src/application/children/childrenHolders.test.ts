import { describe, expect, it, vi } from 'vitest';
import { PickedFile } from '../../common/PickedFile';
import type { FormBuilderState } from '../../common/widgets/FormBuilderState';
import type { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { ChildPhoto } from './ChildPhoto';
import { ChildrenCubit } from './ChildrenCubit';
import { ChildrenFormCubit } from './ChildrenFormCubit';
import { ChildrenFormState } from './ChildrenFormState';
import type { ChildrenState } from './ChildrenState';

const ok = <T>(data: T): RequestResult<T> => ResponseHandler.success({ status: true, data });
/**
 * It has no head circumference, so filling the form also covers an absent number. Months count
 * from 0, which makes the birth date 12 March 2020.
 */
const aditya: ChildrenResponse = {
  id: 11,
  nik: '3174',
  name: 'Aditya',
  gender: '0',
  birthDate: new Date(2020, 2, 12),
  weight: 12,
  height: 108,
  isPremature: '0',
  medicalHistory: 'Alergi',
  photo: 'https://cdn/a.png',
};

/** A deferred answer, to overlap calls. */
function later<T>() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Each call makes new mocks, so recorded calls never carry over between tests. The overrides are
 * spread last and replace the defaults.
 */
function repository(overrides: Partial<IChildrenRepository> = {}): IChildrenRepository {
  return {
    getChildren: vi.fn(async () => ok<readonly ChildrenResponse[]>([aditya])),
    getDetailChildren: vi.fn(async () => ok(aditya)),
    add: vi.fn(async () => ok<unknown>(null)),
    updateChildren: vi.fn(async () => ok<unknown>(null)),
    ...overrides,
  };
}

describe('ChildrenCubit', () => {
  it.each([true, false])('asks for the list with isFilterActiveClass %s, loading first', async (filter) => {
    const repo = repository();
    const cubit = new ChildrenCubit(repo);
    const states: ChildrenState[] = [];
    // Subscribing must come before the call, since loading is emitted before the first await and
    // would otherwise be missed.
    cubit.subscribe((s) => states.push(s));
    await cubit.getListChildren(filter);
    expect(repo.getChildren).toHaveBeenCalledWith(filter);
    expect(states.map((s) => s.listChildren.type)).toEqual(['loading', 'success']);
  });

  it('keeps the list while the detail loads and lands, and the other way round', async () => {
    const detail = later<RequestResult<ChildrenResponse>>();
    const list = later<RequestResult<readonly ChildrenResponse[]>>();
    const cubit = new ChildrenCubit(
      repository({ getDetailChildren: () => detail.promise, getChildren: () => list.promise }),
    );
    const loadingList = cubit.getListChildren(false);
    const loadingDetail = cubit.getDetailChildren(11);
    // The list answers while the detail is still pending. A cubit that merged into the state it
    // saw at the start of the request would set one of the two fields back.
    list.resolve(ok([aditya]));
    await loadingList;
    expect(cubit.state.detailChildren.type).toBe('loading');
    detail.resolve(ResponseHandler.error('0404', 'Child not found'));
    await loadingDetail;
    expect(cubit.state.listChildren).toEqual(ok([aditya]));
    expect(cubit.state.detailChildren).toEqual(ResponseHandler.error('0404', 'Child not found'));
  });
});

const TEXT_FIELDS = [
  'nik',
  'name',
  'gender',
  'weight',
  'height',
  'head_circumtance',
  'is_premature',
  'medical_history',
];

/** Registers the child page's fields on `form` as the page would, each a plain value the test reads and sets. */
function registerChildFields(form: FormBuilderState) {
  // These records are the fields' live storage, not copies: the callbacks close over them, so
  // assigning to `texts.nik` is what the form reads next. Text fields start as '', while the
  // birthday and photo start undefined.
  const texts: Record<string, string> = {};
  const values: Record<string, unknown> = {};
  for (const name of TEXT_FIELDS) {
    texts[name] = '';
    form.register(name, {
      value: () => texts[name] ?? '',
      validate: () => true,
      setValue: (v) => {
        texts[name] = v;
      },
      invalidate: () => undefined,
    });
  }
  for (const name of ['birth_date', 'photo']) {
    form.registerValue(name, {
      value: () => values[name],
      validate: () => true,
      setValue: (v) => {
        values[name] = v;
      },
    });
  }
  return { texts, values };
}

/** A form holder whose form is on screen. */
function formCubit(repo = repository()) {
  const cubit = new ChildrenFormCubit(repo);
  return { cubit, repo, ...registerChildFields(cubit.state.formkey) };
}

describe('ChildrenFormCubit', () => {
  it('fills the form from a loaded child: numbers as text, the photo as its network picture', () => {
    const { cubit, texts, values } = formCubit();
    cubit.updateForm(aditya);
    expect(texts).toMatchObject({
      nik: '3174',
      name: 'Aditya',
      weight: '12',
      height: '108',
      head_circumtance: '',
    });
    expect(values.birth_date).toEqual(new Date(2020, 2, 12));
    expect(values.photo).toEqual(ChildPhoto.network('https://cdn/a.png'));
    // A child with nothing but an id must overwrite what the previous one left: absent values are
    // still written, so the name goes back to '' and the photo becomes a network picture with no
    // address.
    cubit.updateForm({ id: 12 });
    expect(texts.name).toBe('');
    expect(values.photo).toEqual({ kind: 'network' });
  });

  it('does nothing with no child or no form on screen', () => {
    // No fields are registered on this one, so `updateForm` has nothing to write to.
    const cubit = new ChildrenFormCubit(repository());
    expect(() => cubit.updateForm(aditya)).not.toThrow();
    const { cubit: shown, texts } = formCubit();
    shown.updateForm(undefined);
    expect(texts.name).toBe('');
  });

  it('sends the form as a request in the nine keys’ order, an empty birthday as ""', async () => {
    const { cubit, repo, texts } = formCubit();
    Object.assign(texts, {
      nik: '1',
      name: 'Nadia',
      gender: '1',
      weight: '12,5',
      height: '80',
      head_circumtance: '45',
      is_premature: '0',
      medical_history: '-',
    });
    // The birthday was never set, so its value is not a Date and becomes ''. The weight goes out
    // exactly as typed, comma included.
    await cubit.submit();
    expect(repo.add).toHaveBeenCalledWith(undefined, {
      nik: '1',
      name: 'Nadia',
      gender: '1',
      birthDate: '',
      weight: '12,5',
      height: '80',
      headCircumtance: '45',
      isPremature: '0',
      medicalHistory: '-',
    });
  });

  it('writes the birthday as its local day', async () => {
    const { cubit, repo, values } = formCubit();
    // Half past eleven at night shows up a conversion through UTC: in a zone behind it, that would
    // give 2019-03-06 instead of the local day.
    values.birth_date = new Date(2019, 2, 5, 23, 30);
    await cubit.update(12);
    expect(vi.mocked(repo.updateChildren).mock.calls[0]?.[1].birthDate).toBe('2019-03-05');
    expect(vi.mocked(repo.updateChildren).mock.calls[0]?.[2]).toBe(12);
  });

  it('uploads only a newly picked picture, never the photo on file', async () => {
    const { cubit, repo, values } = formCubit();
    values.photo = ChildPhoto.network('https://cdn/a.png');
    await cubit.update(11);
    expect(vi.mocked(repo.updateChildren).mock.calls[0]?.[0]).toBeUndefined();
    const picked = PickedFile.original({ name: 'new.png', mimeType: 'image/png', blob: new Blob(['x']) });
    values.photo = ChildPhoto.file(picked);
    await cubit.submit();
    // `toBe` checks identity, so the very object that was picked has to reach the repository, not
    // a copy.
    expect(vi.mocked(repo.add).mock.calls[0]?.[0]).toBe(picked);
  });

  it('reads a field the form lacks, or a form not on screen, as absent', async () => {
    const repo = repository();
    const cubit = new ChildrenFormCubit(repo);
    await cubit.submit();
    // With no fields, each key maps to null, the birthday too, because the missing-field check
    // runs before the date is formatted. `toEqual` ignores undefined properties, so {} stands for
    // a request with nothing set.
    expect(vi.mocked(repo.add).mock.calls[0]).toEqual([undefined, {}]);
  });

  it('emits loading, then the result, and keeps its one form key throughout', async () => {
    const { cubit } = formCubit(
      repository({ add: async () => ResponseHandler.error('0422', 'Nama wajib diisi') }),
    );
    const key = cubit.state.formkey;
    const states: ChildrenFormState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.submit();
    // A refused request arrives as an ordinary result, so `submit` resolves and the error is
    // simply the last state emitted.
    expect(states.map((s) => s.request.type)).toEqual(['loading', 'error']);
    expect(states.every((s) => s.formkey === key)).toBe(true);
    // Each initial state builds its own form, so two holders never share fields.
    expect(ChildrenFormState.initial().formkey).not.toBe(ChildrenFormState.initial().formkey);
  });
});
