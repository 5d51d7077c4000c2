/*
 * Holds the English and Indonesian catalogues to the same shape, once through the type checker and
 * once at run time, then pins texts whose exact characters matter. The type half only has effect
 * when the tests are type-checked, because Vitest strips types without checking them.
 */
import { describe, expect, it } from 'vitest';
import type { MessageCatalogue } from './MessageCatalogue';
import { messages_en } from './messages_en';
import { messages_id } from './messages_id';

const ARGUMENT_KEY = 'hiiinama_can_i_place_my_child_to_your_daycare_';

describe('the two catalogues', () => {
  it('refuse a missing key, an extra key or an entry of the wrong kind (checked by the type checker)', () => {
    // Takes one key out by destructuring, leaving a catalogue that is complete except for `about`.
    // Each directive below expects an error on its next line, and becomes an error itself if that
    // line starts to compile.
    const { about: _about, ...withoutAbout } = messages_id;
    // @ts-expect-error a catalogue without one of the keys
    const missing: MessageCatalogue = withoutAbout;
    // @ts-expect-error a catalogue with a key the English one lacks
    const extra: MessageCatalogue = { ...messages_id, abuot: 'Tentang' };
    // @ts-expect-error the message with an argument must stay a function
    const flat: MessageCatalogue = { ...messages_id, [ARGUMENT_KEY]: 'Hai' };
    // Uses the three values so they don't count as unused; the real check is made by the
    // directives above.
    expect([missing, extra, flat]).toHaveLength(3);
  });

  it('hold the same keys at run time, each a text but the one message with an argument', () => {
    // Sorted, because the order of keys in the two files doesn't matter.
    expect(Object.keys(messages_id).sort()).toEqual(Object.keys(messages_en).sort());
    for (const catalogue of [messages_en, messages_id]) {
      const functions = Object.entries(catalogue).filter(([, entry]) => typeof entry !== 'string');
      // Comparing the whole list catches both a second entry that is not a text and the loss of
      // the function in either language.
      expect(functions.map(([key]) => key)).toEqual([ARGUMENT_KEY]);
    }
  });

  it.each([
    ['create_newnpassword', 'Create New\nPassword', 'Buat Kata Sandi Baru'],
    ['resetnpassword', 'Reset\nPassword', 'Atur Ulang Kata Sandi'],
    ['verificationncode', 'Verification\nCode', 'Kode Verifikasi'],
    ['discovernnearest_daycare', 'Discover\nnearest Daycare!', 'Pencarian\nDaycare Terdekat'],
    ['already_have_an_account_', 'Already have an account? ', 'Sudah memiliki akun?'],
    [
      'verification_link_has_been_sent_via_email_to_',
      'Verification link has been sent via email to ',
      'Tautan verifikasi telah dikirim melalui email ke',
    ],
    ['remember', 'Remember', 'Ingat '],
    ['thanks_for_your_explanation', 'Thanks for your explanation', 'Terima kasih atas penjelasannya '],
    ['resend_link_in__sec', 'Resend Link in {} sec', 'Mengirim Ulang tautan {} detik'],
  ] as const)('keep the line breaks, end spaces and braces of %s', (key, english, indonesian) => {
    // Compares exactly, so an editor that trims end spaces or joins lines breaks the case:
    // 'Remember' has no end space, but 'Ingat ' does.
    expect([messages_en[key], messages_id[key]]).toEqual([english, indonesian]);
  });

  it('say in Indonesian, as in English, that the parent has no account yet', () => {
    expect(messages_en.dont_have_an_account).toBe("Don't have an account?");
    expect(messages_id.dont_have_an_account).toBe('Belum Memiliki Akun?');
    // Trimmed so that a mere difference in end spaces could not make the two questions pass as
    // distinct.
    expect(messages_id.dont_have_an_account).not.toBe(messages_id.already_have_an_account_.trim());
  });
});
