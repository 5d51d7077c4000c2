// Sample articles of the stub: 12 articles in four categories, two of them pinned.

export interface StubCategory {
  readonly id: number;
  readonly name: string;
  readonly color: string;
}

export const sampleCategories: readonly StubCategory[] = [
  { id: 1, name: 'Parenting', color: '#F2893C' },
  { id: 2, name: 'Health', color: '#4CAF50' },
  { id: 3, name: 'Nutrition', color: '#2196F3' },
  { id: 4, name: 'Activities', color: '#9C27B0' },
];

export interface StubArticle {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly categoryId: number;
  /** As the server has it: not always in title case. */
  readonly authorName: string;
  readonly authorId: number;
  readonly body: string;
  readonly caption: string;
  readonly city: string;
  /** Hours before the stub started. */
  readonly hoursAgo: number;
  readonly likes: number;
  readonly comments: number;
  readonly pinned: boolean;
}

const titles: readonly [string, number, string][] = [
  ['Five habits that help toddlers sleep through the night', 1, 'dr. rina anggraini'],
  ['What to pack for your child’s first day at daycare', 1, 'tim tavimo'],
  ['Recognising a fever that needs a doctor', 2, 'dr. budi hartono'],
  ['Healthy snacks children actually eat', 3, 'ayu PRASETYO'],
  ['Rainy-day games for small apartments', 4, 'tim tavimo'],
  ['How much screen time is too much?', 1, 'dr. rina anggraini'],
  ['The immunization schedule, explained', 2, 'dr. budi hartono'],
  ['Iron-rich meals for picky eaters', 3, 'ayu PRASETYO'],
  ['Talking with your child about their day', 1, 'sari dewi'],
  ['Simple science experiments for preschoolers', 4, 'tim tavimo'],
  ['When your child bites: what daycares advise', 1, 'sari dewi'],
  ['Drinking enough water in the dry season', 2, 'dr. budi hartono'],
];

/** The two pinned articles come back first when a list asks for them. */
export const pinnedArticleIds = [3, 7] as const;

export function sampleArticles(): StubArticle[] {
  return titles.map(([title, categoryId, authorName], index) => {
    const id = index + 1;
    return {
      id,
      title,
      slug: title
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-|-$/g, ''),
      categoryId,
      authorName,
      authorId: 200 + (authorName.length % 5),
      body: `<p>${title}.</p><p>Every child is different: <b>watch, listen</b> and ask the teachers what they see.</p>`,
      caption: title,
      city: 'Jakarta',
      hoursAgo: 5 + index * 19,
      likes: (id * 37) % 120,
      comments: (id * 11) % 25,
      pinned: (pinnedArticleIds as readonly number[]).includes(id),
    };
  });
}
