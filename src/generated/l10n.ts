/*
 * Holds the language the app shows and hands out its texts. S.load turns a requested locale into a
 * canonical name, finds the language that has a catalogue, takes the texts from memory or fetches
 * them, and lets makeCurrent switch texts, date and number locale, name and instance before it
 * calls the listeners. This state lives in module variables rather than in S, so instances are
 * interchangeable and a switch reaches those already handed out. Reading is synchronous and works
 * before any load, in English. Reading a text does not register interest in it, so code that must
 * redraw on a change has to subscribe.
 */
import { DefaultLocale } from '../common/defaultLocale';
import type { MessageCatalogue, TextKey } from './intl/MessageCatalogue';
import { messages_en } from './intl/messages_en';

// A Map, so that a language code like "constructor" never finds an object's own machinery. English
// ships with the start-up code; another language's texts load the first time it is asked for.
const catalogues: ReadonlyMap<string, () => Promise<MessageCatalogue>> = new Map([
  ['en', () => Promise.resolve(messages_en)],
  ['id', () => import('./intl/messages_id').then((m) => m.messages_id)],
]);
/**
 * Texts already in memory, by language code. English is there from the start and nothing is ever
 * removed, so load can count on it for a language without a catalogue.
 */
const loaded = new Map<string, MessageCatalogue>([['en', messages_en]]);

/** What the last load made current; texts fall back to English until then. */
let localeName: string | undefined;
/**
 * Text reads go through this variable. Only makeCurrent assigns it, so replacing it also switches
 * instances handed out earlier.
 */
let active: MessageCatalogue = messages_en;
/**
 * The instance S.current hands out; undefined until the first read or load creates it, then
 * replaced by each load that takes effect.
 */
let current: S | undefined;
/** Counts loads, so that a load still fetching its texts never undoes a later one. */
let loads = 0;
const listeners = new Set<() => void>();

/**
 * "en-US", "en_us" and "EN" all name the same locale; Intl also replaces deprecated codes, so the
 * older "in" becomes "id". A text Intl refuses is kept (in lower case): it simply has no catalogue.
 */
function canonicalName(locale: string): string {
  // Intl takes hyphens, hence the swap here and the swap back on the result: " en_us" becomes
  // "en-us", then "en-US", then "en_US". The underscore form is the one languageFor splits.
  const text = locale.trim().replaceAll('_', '-');
  try {
    return (Intl.getCanonicalLocales(text)[0] ?? text).replaceAll('-', '_');
  } catch {
    // Intl throws a RangeError on a malformed tag such as "english (us)". Without this catch the
    // error would escape load, which calls canonicalName outside its try.
    return text.toLowerCase().replaceAll('-', '_');
  }
}

/** The language code with a catalogue: the name itself, else its language; none for any other. */
function languageFor(name: string): string | undefined {
  // The full name is tried before its first part, so a catalogue added under a key like "en_US"
  // would win over "en". With the present keys "en_US" gives "en", "id_ID" gives "id" and "fr_CA"
  // gives undefined. A new key must be in canonical form, or it would not be found.
  return [name, name.split('_')[0] ?? ''].find((language) => catalogues.has(language));
}

/**
 * The app's texts in the loaded language. Every instance reads the language current at the moment a
 * text is read, so a kept instance never shows stale texts.
 */
export class S {
  /**
   * Private, so instances come only from makeCurrent and the current getter. They carry no fields
   * of their own.
   */
  private constructor() {}

  /**
   * Makes a language current for the whole app and for dates and numbers that name no locale. A
   * language whose texts are in memory (English always) is current before this returns; another is
   * once its texts have loaded, unless a later load came first. A language without a catalogue (or
   * none at all) shows English and formats dates and numbers in English. Never rejects: texts that
   * cannot load leave the language as it was.
   */
  static async load(locale?: string | null): Promise<S> {
    // Null, undefined, empty and blank input all become "en" here and skip canonicalName.
    const name = locale?.trim() ? canonicalName(locale) : 'en';
    const language = languageFor(name);
    // Taken before any await, and also by loads that need no fetch. Example: load("id") takes 1
    // and starts fetching, load("en") takes 2 and switches at once; when the "id" texts arrive, 1
    // no longer equals 2 and English stays.
    const ticket = ++loads;
    // Without a catalogue this looks up English, so "fr" finds messages_en and takes the immediate
    // path below with language still undefined.
    const inMemory = loaded.get(language ?? 'en');
    const fetchTexts = language === undefined ? undefined : catalogues.get(language);
    // An async function runs synchronously until its first await, and none has come yet, so the
    // switch is complete when the caller receives the promise. The checks on language and
    // fetchTexts also narrow their types for the lines below.
    if (inMemory || !language || !fetchTexts) return S.makeCurrent(name, language, inMemory ?? messages_en);
    try {
      const catalogue = await fetchTexts();
      // Kept even when a later load has overtaken this one, so the next request for the language
      // needs no fetch.
      loaded.set(language, catalogue);
      // An overtaken load resolves to whatever is current now, which may be another language than
      // it asked for.
      return ticket === loads ? S.makeCurrent(name, language, catalogue) : S.current;
    } catch {
      // A failed fetch has put nothing into loaded, so a later load of the same language calls the
      // fetch again.
      return S.current;
    }
  }

  /**
   * The one place that switches the language. It has no await, so no other task can run halfway
   * and see new texts with an old name. For "fr_CA" it receives that name, an undefined language
   * and the English texts.
   */
  private static makeCurrent(name: string, language: string | undefined, catalogue: MessageCatalogue): S {
    active = catalogue;
    // Takes the language code, not the full name: "en_US" sets "en", and so does a name without a
    // catalogue, which keeps dates in the language of the texts around them.
    DefaultLocale.set(language ?? 'en');
    // Must be compared before localeName is overwritten. The full names count: going from "en" to
    // "en_US" is a change though the texts are the same, while loading "en" twice in a row is not.
    // The first load is a change even for English, because localeName starts undefined.
    const changed = name !== localeName;
    localeName = name;
    const made = new S();
    current = made;
    // Runs after the assignments, so a listener that reads S.current or S.localeName gets the new
    // values. The copy fixes the round: a listener added during it waits for the next change, and
    // one removed during it is still called this time.
    if (changed) for (const listener of [...listeners]) listener();
    return made;
  }

  /** The texts of the current language (English before the first load). */
  static of(): S {
    return S.current;
  }

  /**
   * Creates the instance on the first read, so the result is never undefined. One made before the
   * first load stays usable after it.
   */
  static get current(): S {
    current ??= new S();
    return current;
  }

  /** The name the last load made current ("en", "id", "en_US"…); none before the first load. */
  static get localeName(): string | undefined {
    // The requested name, not the language shown: after load("fr_CA") it is "fr_CA" while the
    // texts are English. A load that was overtaken leaves it alone.
    return localeName;
  }

  /** Called after each load that changes the current language; returns the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    // The set holds a function once however often it subscribes, so the first unsubscribe ends all
    // its subscriptions; independent subscribers need separate functions. Subscribing does not
    // call the listener.
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /**
   * The return type relies on TextKey naming only entries that are plain strings. An entry that is
   * a function needs a method of its own, like the next one.
   */
  private text(key: TextKey): string {
    return active[key];
  }

  /** The chat's opening question to a daycare, given its name. */
  hiiinama_can_i_place_my_child_to_your_daycare_(name: string): string {
    // This entry is a function of the catalogue, so each language decides where the name stands in
    // the sentence. The name is passed on unchanged.
    return active.hiiinama_can_i_place_my_child_to_your_daycare_(name);
  }

  /**
   * The getters from here on pass their own name as the key. The compiler rejects a key the
   * catalogue type lacks, but not a valid key that belongs to another getter. Destructuring a
   * getter takes a fixed string that a later load does not update.
   */
  get about(): string {
    return this.text('about');
  }

  get absent(): string {
    return this.text('absent');
  }

  get activities(): string {
    return this.text('activities');
  }

  get add_children(): string {
    return this.text('add_children');
  }

  get add_guardian(): string {
    return this.text('add_guardian');
  }

  /**
   * The key's spelling is shared with the catalogue type, so a rename has to be made there and in
   * the catalogues as well.
   */
  get age_of_your_children_not_availabe_in_this_daycare(): string {
    return this.text('age_of_your_children_not_availabe_in_this_daycare');
  }

  get are_you_sure_you_want_to_logout_from_this_account(): string {
    return this.text('are_you_sure_you_want_to_logout_from_this_account');
  }

  get articles(): string {
    return this.text('articles');
  }

  get attendance(): string {
    return this.text('attendance');
  }

  get billing_history(): string {
    return this.text('billing_history');
  }

  get birthday(): string {
    return this.text('birthday');
  }

  get book_now(): string {
    return this.text('book_now');
  }

  get boy(): string {
    return this.text('boy');
  }

  get categories(): string {
    return this.text('categories');
  }

  get change_email(): string {
    return this.text('change_email');
  }

  get change_password(): string {
    return this.text('change_password');
  }

  get child_id(): string {
    return this.text('child_id');
  }

  get child_id_number(): string {
    return this.text('child_id_number');
  }

  get child_name(): string {
    return this.text('child_name');
  }

  get child_profile(): string {
    return this.text('child_profile');
  }

  get clock_in(): string {
    return this.text('clock_in');
  }

  get clock_out(): string {
    return this.text('clock_out');
  }

  get complaint(): string {
    return this.text('complaint');
  }

  get confirm_new_password(): string {
    return this.text('confirm_new_password');
  }

  get confirm_password(): string {
    return this.text('confirm_password');
  }

  get create_newnpassword(): string {
    return this.text('create_newnpassword');
  }

  get create_password(): string {
    return this.text('create_password');
  }

  get daily_activities(): string {
    return this.text('daily_activities');
  }

  get daycare(): string {
    return this.text('daycare');
  }

  /**
   * A reserved word is allowed as a property name, but destructuring it needs another local name.
   */
  get delete(): string {
    return this.text('delete');
  }

  get direction(): string {
    return this.text('direction');
  }

  get discovernnearest_daycare(): string {
    return this.text('discovernnearest_daycare');
  }

  get distance(): string {
    return this.text('distance');
  }

  get distance_range(): string {
    return this.text('distance_range');
  }

  get dont_have_an_account(): string {
    return this.text('dont_have_an_account');
  }

  get dont_miss_out_on_todays_news(): string {
    return this.text('dont_miss_out_on_todays_news');
  }

  get edit_children(): string {
    return this.text('edit_children');
  }

  get edit_profile(): string {
    return this.text('edit_profile');
  }

  get email(): string {
    return this.text('email');
  }

  get enter_the_email_associated_with_your_account_and_well_send_an_email_with_instructions_to_reset_your_password(): string {
    return this.text(
      'enter_the_email_associated_with_your_account_and_well_send_an_email_with_instructions_to_reset_your_password',
    );
  }

  get enter_your_email(): string {
    return this.text('enter_your_email');
  }

  get enter_your_password(): string {
    return this.text('enter_your_password');
  }

  get event__calendar(): string {
    return this.text('event__calendar');
  }

  get explore(): string {
    return this.text('explore');
  }

  get facilities(): string {
    return this.text('facilities');
  }

  get facility(): string {
    return this.text('facility');
  }

  get favorite(): string {
    return this.text('favorite');
  }

  get female(): string {
    return this.text('female');
  }

  get finding_other_services_for_your_children(): string {
    return this.text('finding_other_services_for_your_children');
  }

  get finding_the_best_daycare_in_town(): string {
    return this.text('finding_the_best_daycare_in_town');
  }

  get for_you(): string {
    return this.text('for_you');
  }

  get forgot_password(): string {
    return this.text('forgot_password');
  }

  get gallery_activities(): string {
    return this.text('gallery_activities');
  }

  get gender(): string {
    return this.text('gender');
  }

  get girl(): string {
    return this.text('girl');
  }

  get growth(): string {
    return this.text('growth');
  }

  get guardian_profile(): string {
    return this.text('guardian_profile');
  }

  get head(): string {
    return this.text('head');
  }

  get height(): string {
    return this.text('height');
  }

  get help_center(): string {
    return this.text('help_center');
  }

  get high_to_low(): string {
    return this.text('high_to_low');
  }

  get history(): string {
    return this.text('history');
  }

  get hot_topics(): string {
    return this.text('hot_topics');
  }

  get how_was_our_service(): string {
    return this.text('how_was_our_service');
  }

  get immunization(): string {
    return this.text('immunization');
  }

  get in_order_to_make_a_booking_you_need_to_verify_your_account_first(): string {
    return this.text('in_order_to_make_a_booking_you_need_to_verify_your_account_first');
  }

  get is_there_a_quota_for_my_child_to_place_into_your_daycare_(): string {
    return this.text('is_there_a_quota_for_my_child_to_place_into_your_daycare_');
  }

  /**
   * A text from the catalogue; the name of the loaded locale is S.localeName.
   */
  get language(): string {
    return this.text('language');
  }

  get late(): string {
    return this.text('late');
  }

  get leave_a_review(): string {
    return this.text('leave_a_review');
  }

  get live_momments(): string {
    return this.text('live_momments');
  }

  get location(): string {
    return this.text('location');
  }

  get log_in(): string {
    return this.text('log_in');
  }

  get logout(): string {
    return this.text('logout');
  }

  get low_to_high(): string {
    return this.text('low_to_high');
  }

  get male(): string {
    return this.text('male');
  }

  /**
   * Takes no argument: the catalogue's string comes back as it is, with no number filled in here.
   */
  get maximum__guardians_can_be_added(): string {
    return this.text('maximum__guardians_can_be_added');
  }

  get maximum_capacities(): string {
    return this.text('maximum_capacities');
  }

  get medical_history(): string {
    return this.text('medical_history');
  }

  get messages(): string {
    return this.text('messages');
  }

  get mo(): string {
    return this.text('mo');
  }

  get more(): string {
    return this.text('more');
  }

  get mutation(): string {
    return this.text('mutation');
  }

  /**
   * Exists on an instance only; S.name is JavaScript's built-in name of the class.
   */
  get name(): string {
    return this.text('name');
  }

  get near_me(): string {
    return this.text('near_me');
  }

  get need_verification(): string {
    return this.text('need_verification');
  }

  get new_password(): string {
    return this.text('new_password');
  }

  get news_and_articles(): string {
    return this.text('news_and_articles');
  }

  get no(): string {
    return this.text('no');
  }

  get non_refundable(): string {
    return this.text('non_refundable');
  }

  get notifications(): string {
    return this.text('notifications');
  }

  get old_password(): string {
    return this.text('old_password');
  }

  get ontime(): string {
    return this.text('ontime');
  }

  get operating_days(): string {
    return this.text('operating_days');
  }

  get other_price(): string {
    return this.text('other_price');
  }

  get other_service(): string {
    return this.text('other_service');
  }

  get paid(): string {
    return this.text('paid');
  }

  get parents_name(): string {
    return this.text('parents_name');
  }

  get parents_phone_number(): string {
    return this.text('parents_phone_number');
  }

  get password(): string {
    return this.text('password');
  }

  get payment(): string {
    return this.text('payment');
  }

  get payment_status(): string {
    return this.text('payment_status');
  }

  get pending(): string {
    return this.text('pending');
  }

  get personal_data(): string {
    return this.text('personal_data');
  }

  get phone_number(): string {
    return this.text('phone_number');
  }

  get please_add_child_data_on_the_add_child_page(): string {
    return this.text('please_add_child_data_on_the_add_child_page');
  }

  get please_fill_out_all_the_forms(): string {
    return this.text('please_fill_out_all_the_forms');
  }

  get popular(): string {
    return this.text('popular');
  }

  get popular_daycare(): string {
    return this.text('popular_daycare');
  }

  get premature(): string {
    return this.text('premature');
  }

  get price(): string {
    return this.text('price');
  }

  get price_range(): string {
    return this.text('price_range');
  }

  get privacy_policy(): string {
    return this.text('privacy_policy');
  }

  get programme(): string {
    return this.text('programme');
  }

  get refund(): string {
    return this.text('refund');
  }

  get refundable(): string {
    return this.text('refundable');
  }

  get remember(): string {
    return this.text('remember');
  }

  get request_for_a_refund(): string {
    return this.text('request_for_a_refund');
  }

  get reset_password(): string {
    return this.text('reset_password');
  }

  /**
   * A key separate from reset_password, so changing one text leaves the other as it was.
   */
  get resetnpassword(): string {
    return this.text('resetnpassword');
  }

  get reviews(): string {
    return this.text('reviews');
  }

  get save(): string {
    return this.text('save');
  }

  get see_all_reviews(): string {
    return this.text('see_all_reviews');
  }

  get send(): string {
    return this.text('send');
  }

  get setting(): string {
    return this.text('setting');
  }

  get show(): string {
    return this.text('show');
  }

  get sign_in(): string {
    return this.text('sign_in');
  }

  get sign_in_with_google(): string {
    return this.text('sign_in_with_google');
  }

  get sign_up(): string {
    return this.text('sign_up');
  }

  get slot_available(): string {
    return this.text('slot_available');
  }

  get sort_by(): string {
    return this.text('sort_by');
  }

  get statistic(): string {
    return this.text('statistic');
  }

  get submit(): string {
    return this.text('submit');
  }

  get subscription_price(): string {
    return this.text('subscription_price');
  }

  get teacher_to_child_ratio(): string {
    return this.text('teacher_to_child_ratio');
  }

  get terms_and_conditions(): string {
    return this.text('terms_and_conditions');
  }

  get thanks_for_your_explanation(): string {
    return this.text('thanks_for_your_explanation');
  }

  get the_price_that_needs_to_be_paid_in_addition_to_the_subscription_fee_including_registration_fees_overtime_fees_and_other_fees(): string {
    return this.text(
      'the_price_that_needs_to_be_paid_in_addition_to_the_subscription_fee_including_registration_fees_overtime_fees_and_other_fees',
    );
  }

  get the_price_to_be_paid_each_cycle_of_time(): string {
    return this.text('the_price_to_be_paid_each_cycle_of_time');
  }

  get top_rated(): string {
    return this.text('top_rated');
  }

  get total(): string {
    return this.text('total');
  }

  get type_here_for_search(): string {
    return this.text('type_here_for_search');
  }

  get upload_picture(): string {
    return this.text('upload_picture');
  }

  get weight(): string {
    return this.text('weight');
  }

  get welcome(): string {
    return this.text('welcome');
  }

  get weve_sent_a_confirmation_email_please_check_your_email_or_spam_and_click_on_the_link_to_proceed_and_verify_your_email(): string {
    return this.text(
      'weve_sent_a_confirmation_email_please_check_your_email_or_spam_and_click_on_the_link_to_proceed_and_verify_your_email',
    );
  }

  get what_do_you_like_from_us(): string {
    return this.text('what_do_you_like_from_us');
  }

  get write_a_comment(): string {
    return this.text('write_a_comment');
  }

  get write_a_message(): string {
    return this.text('write_a_message');
  }

  get write_a_review(): string {
    return this.text('write_a_review');
  }

  get write_a_review_for_us(): string {
    return this.text('write_a_review_for_us');
  }

  get wrong_password(): string {
    return this.text('wrong_password');
  }

  /**
   * A string like its counterpart no, not a boolean: both are truthy unless empty.
   */
  get yes(): string {
    return this.text('yes');
  }

  get you_havent_added_your_childs_data_yet(): string {
    return this.text('you_havent_added_your_childs_data_yet');
  }

  get your_account_isnt_verified(): string {
    return this.text('your_account_isnt_verified');
  }

  get your_new_password_must_be_different_from_previous_used_passwords(): string {
    return this.text('your_new_password_must_be_different_from_previous_used_passwords');
  }
}
