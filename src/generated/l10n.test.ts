/*
 * Checks that the getters of S read the catalogue of the current language, and that loading a
 * language moves texts, dates and number formats together. The current language is state shared by
 * the whole module, so each test loads what it needs and English is restored afterwards. Tests
 * about the state before any load, or about texts still on their way, import a fresh copy of the
 * module instead.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateFnsLocale } from '../common/dateFnsLocale';
import { DefaultLocale } from '../common/defaultLocale';
import { messages_en } from './intl/messages_en';
import { messages_id } from './intl/messages_id';
import { S } from './l10n';

/**
 * Collects the getters from the prototype, which leaves out static members and the message that
 * takes an argument, since that one is a method.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, descriptor]) => descriptor.get)
  .map(([name]) => name);

function read(s: S, getter: string): unknown {
  return Reflect.get(s, getter);
}

afterEach(() => {
  // Needs no await: the English texts are in memory, so the language has changed by the time the
  // call returns.
  void S.load('en');
});

describe('S', () => {
  it('reads English texts before any load', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(fresh.S.localeName).toBeUndefined();
    expect(fresh.S.current.sign_in).toBe('Sign In');
    expect(fresh.S.of()).toBe(fresh.S.current);
  });

  it.each([
    ['en', messages_en],
    ['id', messages_id],
  ])(
    'has a getter for each read key, each reading the key of its own name (%s)',
    async (language, catalogue) => {
      await S.load(language);
      // Pins the count, so that a lost getter is noticed; the loop alone would pass over fewer
      // names. Update it when a getter is added or removed.
      expect(getters).toHaveLength(156);
      for (const getter of getters) {
        // Without this check, a getter for an absent key would compare undefined with undefined
        // and pass.
        expect(Object.hasOwn(catalogue, getter), getter).toBe(true);
        expect(read(S.current, getter), getter).toBe(Reflect.get(catalogue, getter));
      }
    },
  );

  it.each([
    ['en', 'Hiii....Daycare Ceria, can i place my child to your daycare ?'],
    ['id', 'Hai.... Daycare Ceria, apakah saya bisa menitipkan anak saya ?'],
  ])('sets the daycare name into the opening question (%s)', async (language, text) => {
    await S.load(language);
    expect(S.of().hiiinama_can_i_place_my_child_to_your_daycare_('Daycare Ceria')).toBe(text);
  });

  describe('load', () => {
    // Months count from 0 here, so this is 5 January 2024 in local time.
    const january = new Date(2024, 0, 5);

    // Covers the old code "in" for Indonesian, mixed case and separators, and the fallback: an
    // unknown language keeps its own name but gets English texts and formats. "constructor" and
    // "__proto__" are names a plain object lookup would find on its prototype.
    it.each([
      ['id', 'id', 'Masuk', 'Januari', '1.234,5'],
      ['in', 'id', 'Masuk', 'Januari', '1.234,5'],
      ['in-ID', 'id_ID', 'Masuk', 'Januari', '1.234,5'],
      ['en', 'en', 'Sign In', 'January', '1,234.5'],
      ['EN_us', 'en_US', 'Sign In', 'January', '1,234.5'],
      ['fr', 'fr', 'Sign In', 'January', '1,234.5'],
      ['not a language', 'not a language', 'Sign In', 'January', '1,234.5'],
      ['constructor', 'constructor', 'Sign In', 'January', '1,234.5'],
      ['__proto__', '__proto__', 'Sign In', 'January', '1,234.5'],
      ['', 'en', 'Sign In', 'January', '1,234.5'],
      [undefined, 'en', 'Sign In', 'January', '1,234.5'],
      [null, 'en', 'Sign In', 'January', '1,234.5'],
    ])(
      'of %j makes %j current: texts, dates and numbers follow, none throws',
      async (code, name, signIn, month, number) => {
        // Starts from the other language, so the "en" and Indonesian rows have to bring about a
        // real change.
        await S.load(code === 'en' ? 'id' : 'en');
        await S.load(code);
        expect(S.localeName).toBe(name);
        expect(S.current.sign_in).toBe(signIn);
        expect(format(january, 'dd MMMM yyyy', { locale: dateFnsLocale() })).toBe(`05 ${month} 2024`);
        expect(new Intl.NumberFormat(DefaultLocale.intlTag).format(1234.5)).toBe(number);
      },
    );

    it('makes a language whose texts are in memory current before it returns', async () => {
      await S.load('id');
      const before = S.current;
      const loading = S.load('en');
      // Looks before awaiting, since the point is that the switch has already happened.
      expect(S.current).not.toBe(before);
      expect(before.sign_up).toBe('Sign Up');
      await expect(loading).resolves.toBe(S.current);
    });

    it('leaves the language to a later load when its texts come in after that load', async () => {
      vi.resetModules();
      const fresh = await import('./l10n');
      // Left pending on purpose: in the fresh module the Indonesian texts still have to come in,
      // so English is asked for later yet must stay current once both loads are done.
      const indonesian = fresh.S.load('id');
      await fresh.S.load('en');
      await indonesian;
      expect([fresh.S.localeName, fresh.S.current.sign_in]).toEqual(['en', 'Sign In']);
    });

    it('tells subscribers when the language changes, not when it is loaded again', async () => {
      const listener = vi.fn();
      const unsubscribe = S.subscribe(listener);
      await S.load('id');
      await S.load('id');
      // "in" resolves to "id", which is already current, so the three loads make one change and
      // one call.
      await S.load('in');
      expect(listener).toHaveBeenCalledTimes(1);
      unsubscribe();
      await S.load('en');
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});
