/** The operator's parks. One name carries blanks, a comma and "ñ", one a capital "Ñ", so the
 * app's rule for turning a branch name into a push topic is exercised. */
export const BRANCH = {
  stanina: {
    code: '01',
    name: 'Tollemere Sta. Niña, Laguna',
    company: 'TMPI',
    lat: '14.2843',
    lng: '121.0890',
  },
  antipolo: {
    code: '02',
    name: 'Tollemere Heights Antipolo',
    company: 'TMPI',
    lat: '14.5860',
    lng: '121.1760',
  },
  naga: {
    code: '03',
    name: 'PEÑAFRANCIA GARDENS, NAGA CITY',
    company: 'TMBC',
    lat: '13.6218',
    lng: '123.1948',
  },
} as const;

export type Branch = (typeof BRANCH)[keyof typeof BRANCH];
