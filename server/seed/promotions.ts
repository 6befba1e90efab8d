/** Five promotions, their pictures in the three formats the app must show (PNG, JPEG, SVG). */
import type { StoredPromotion } from '../src/model/contentRecords';

/**
 * Expands short tuples into promotion records, with a page path beside each. All five positions
 * are strings, so the compiler won't notice two values swapped; the order must be title, content,
 * picture, creation time, expiry day. List position becomes the id, which means that a plan
 * inserted in the middle renumbers those after it.
 */
type Plan = [title: string, content: string, picture: string, createdAt: string, expiresIn: string];

/**
 * Written newest first, from 1 December back to 1 October 2026, and returned in this order without
 * sorting. The expiry is a bare calendar day, while the creation time is a full UTC stamp.
 */
const plans: Plan[] = [
  [
    'Holiday Pre-Need Promo',
    "Get up to 15% off on memorial lots reserved until December 31. Pay the reservation fee online and lock in this year's prices.",
    'promotions/promo-holiday.png',
    '2026-12-01T00:00:00.000000Z',
    '2026-12-31',
  ],
  [
    'Columbarium Early-Bird Rates',
    'Niches at Columbarium Hall C at early-bird rates, with 24 months to pay at zero interest.',
    'promotions/promo-columbarium.jpg',
    '2026-11-15T07:05:00.000000Z',
    '2027-01-31',
  ],
  [
    'Family Estate Open House',
    'Visit Tollemere Heights Antipolo on Saturdays in January and see our new family estates. Free snacks and shuttle.',
    'promotions/promo-openhouse.svg',
    '2026-11-02T01:30:00.000000Z',
    '2027-01-30',
  ],
  [
    'Zero-Interest Lawn Lots',
    'Lawn lots at Tollemere Sta. Niña with 36 months to pay and 0% interest.',
    'promotions/promo-lawn.png',
    '2026-10-20T03:00:00.000000Z',
    '2027-03-31',
  ],
  [
    'Undas 2027 Visiting Hours',
    'Gates open from 5 AM to 10 PM from October 31 to November 2. Free shuttle from the main gate.',
    'promotions/promo-allsouls.svg',
    '2026-10-01T00:00:00.000000Z',
    '2027-11-02',
  ],
];

export function seedPromotions(): StoredPromotion[] {
  // Id and page come from the same index and so agree: the third plan gets id 3 and page
  // `promotions/3`.
  return plans.map(([title, content, image, createdAt, expiresIn], i) => ({
    record: {
      id: i + 1,
      title,
      content,
      image,
      expires_in: expiresIn,
      createdBy: 'Marketing',
      createdFromPC: 'MKT-PC-01',
      createdFromIP: '10.20.3.7',
      created_at: createdAt,
      updated_at: createdAt,
    },
    page: `promotions/${i + 1}`,
  }));
}
