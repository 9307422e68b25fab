/** One category of the catalogue: the trivia service's id and the display name. */
export type CategoryEntry = { id: number; name: string };

/** The display names of the service's categories, in catalogue order; the ids start at 9. */
const CATEGORY_NAMES = [
  'General Knowledge',
  'Books',
  'Film',
  'Music',
  'Musicals & Theatres',
  'Television',
  'Video Games',
  'Board Games',
  'Science & Nature',
  'Computers',
  'Mathematics',
  'Mythology',
  'Sports',
  'Geography',
  'History',
  'Politics',
  'Art',
  'Celebrities',
  'Animals',
  'Vehicles',
  'Comics',
  'Gadgets',
  'Japanese Anime & Manga',
  'Cartoon & Animations',
] as const;

/** A fresh copy of the catalogue: every menu builds and owns its own list. */
export function buildCategoryList(): CategoryEntry[] {
  // The service's ids run from 9 without a gap, in catalogue order.
  return CATEGORY_NAMES.map((name, p) => ({ id: p + 9, name }));
}

/** How many categories the catalogue holds: one tile each. */
export const CATEGORY_COUNT = CATEGORY_NAMES.length;
