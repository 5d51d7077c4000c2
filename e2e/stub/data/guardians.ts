import { BENCH_PARENT_ID } from './parents';

/** A guardian of a family: another adult who may pick the children up. */
export interface StubGuardian {
  id: number;
  parentId: number;
  name: string;
  phoneNumber: string;
  /** The picture's name under /file/guardian/, or null for none. */
  photo: string | null;
  createdAt: string;
  updatedAt: string;
}

/** The server's limit of guardians per family. */
export const MAX_GUARDIANS = 2;

/** How many guardians the benchmarks' parent has (seeded past the limit, as an old account may be). */
export const BENCH_GUARDIANS = 200;

const at = '2024-02-01T09:00:00.000Z';

/** The sample parent's one guardian, with an ID photo, and the benchmarks' parent's long list. */
export function sampleGuardians(): StubGuardian[] {
  const bench = Array.from({ length: BENCH_GUARDIANS }, (_, i) => ({
    id: 1000 + i,
    parentId: BENCH_PARENT_ID,
    name: `Penjemput ${i + 1}`,
    phoneNumber: `0813${String(10_000_000 + i)}`,
    photo: `bench-${i + 1}.svg`,
    createdAt: at,
    updatedAt: at,
  }));
  return [
    {
      id: 21,
      parentId: 1,
      name: 'Siti Rahmawati',
      phoneNumber: '081277778888',
      photo: 'siti.svg',
      createdAt: at,
      updatedAt: at,
    },
    ...bench,
  ];
}
