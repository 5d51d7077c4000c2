/** A child as the stub keeps it; `activeDaycareId` is the daycare of the child's running class. */
export interface StubChild {
  id: number;
  parentId: number;
  nik: string;
  name: string;
  gender: '0' | '1';
  /** "yyyy-MM-dd". */
  birthDate: string;
  weight: number;
  height: number;
  headCircumtance: number;
  isPremature: '0' | '1';
  medicalHistory: string;
  /**
   * The name of its picture under "/file/children/", or null for a child without a photo; a name
   * starting with "missing-" answers 404.
   */
  photo: string | null;
  activeDaycareId: number | null;
}

/**
 * The sample parent's three children: two in a class at different daycares, one in none whose photo
 * cannot be loaded.
 */
export function sampleChildren(): StubChild[] {
  return [
    {
      id: 11,
      parentId: 1,
      nik: '3174051203200001',
      name: 'Aditya Pratama',
      gender: '0',
      birthDate: '2019-03-05',
      weight: 12,
      height: 108,
      headCircumtance: 50,
      isPremature: '0',
      medicalHistory: 'Alergi kacang tanah',
      photo: 'aditya.svg',
      activeDaycareId: 1,
    },
    {
      id: 12,
      parentId: 1,
      nik: '3174054507210002',
      name: 'Putri Ayu Lestari',
      gender: '1',
      birthDate: '2021-07-05',
      weight: 13,
      height: 92,
      headCircumtance: 47,
      isPremature: '1',
      medicalHistory: 'Lahir prematur 35 minggu, sehat',
      photo: null,
      activeDaycareId: 2,
    },
    {
      id: 13,
      parentId: 1,
      nik: '3174052211220003',
      name: 'Bima Saputra',
      gender: '0',
      birthDate: '2022-11-22',
      weight: 11,
      height: 84,
      headCircumtance: 45,
      isPremature: '0',
      medicalHistory: '-',
      // A photo the server names but cannot serve.
      photo: 'missing-bima.jpg',
      activeDaycareId: null,
    },
  ];
}
