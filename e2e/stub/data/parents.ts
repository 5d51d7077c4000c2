/** A parent account of the stub. */
export interface StubParent {
  id: number;
  name: string;
  email: string;
  password: string;
  gender: 'MALE' | 'FEMALE';
  phoneNumber: string;
  lang: 'EN' | 'ID';
  /** Signed up with Google: verified, without a password of its own (an empty one never signs in). */
  registeredWithGoogle?: boolean;
}

/** The parent with a long inbox, for the benchmarks. */
export const BENCH_PARENT_ID = 3;

/** The parent who signed up with Google. */
export const GOOGLE_PARENT_EMAIL = 'hendra.gunawan@example.com';

/**
 * The sample parent to sign in with, first (settable, so that no password lives only in the code),
 * a parent who has registered no children yet, the benchmarks' parent with a long inbox, and a
 * parent who signed up with Google (no password, verified, no children).
 */
export function sampleParents(): StubParent[] {
  return [
    {
      id: 1,
      name: 'Sari Wulandari',
      email: process.env.STUB_PARENT_EMAIL ?? 'sari.wulandari@example.com',
      password: process.env.STUB_PARENT_PASSWORD ?? 'Tavimo2024',
      gender: 'FEMALE',
      phoneNumber: '081234567890',
      lang: 'EN',
    },
    {
      id: 2,
      name: 'Rina Kartika',
      email: 'rina.kartika@example.com',
      password: process.env.STUB_PARENT_PASSWORD ?? 'Tavimo2024',
      gender: 'FEMALE',
      phoneNumber: '081298765432',
      lang: 'ID',
    },
    {
      id: BENCH_PARENT_ID,
      name: 'Dewi Lestari',
      email: 'dewi.lestari@example.com',
      password: process.env.STUB_PARENT_PASSWORD ?? 'Tavimo2024',
      gender: 'FEMALE',
      phoneNumber: '081311112222',
      lang: 'ID',
    },
    {
      id: 4,
      name: 'Hendra Gunawan',
      email: GOOGLE_PARENT_EMAIL,
      password: '',
      gender: 'MALE',
      phoneNumber: '081355556666',
      lang: 'EN',
      registeredWithGoogle: true,
    },
  ];
}
