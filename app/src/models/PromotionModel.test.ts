/*
 * Checks that PromotionModel decodes a map into a record, writes it back with every key present
 * and refuses bad input with a message that names the key. The first test also decodes the
 * record's own JSON again, so reading and writing are held to agree.
 */
import { PromotionModel } from './PromotionModel';

describe('PromotionModel', () => {
  it('keeps "expires_in" and the dates as text and other values as they came', () => {
    const promotion = PromotionModel.fromMap({
      id: 1,
      link: 'https://example.com/promo/1',
      title: 'Holiday Pre-Need Promo',
      image: { path: 'promotions/1.png' },
      expires_in: '2026-12-31',
      createdBy: 42,
      created_at: '2026-12-01T00:00:00.000000Z',
      imageURL: 'https://example.com/storage/1.png',
    });
    // The texts that were not sent come out empty, while the untyped values have no default and
    // come out as null.
    expect(promotion.toMap()).toEqual({
      id: 1,
      link: 'https://example.com/promo/1',
      title: 'Holiday Pre-Need Promo',
      content: '',
      image: { path: 'promotions/1.png' },
      expires_in: '2026-12-31',
      createdBy: 42,
      createdFromPC: null,
      createdFromIP: null,
      created_at: '2026-12-01T00:00:00.000000Z',
      updated_at: '',
      imageURL: 'https://example.com/storage/1.png',
    });
    expect(PromotionModel.fromMap(JSON.parse(promotion.toJson())).toMap()).toEqual(
      promotion.toMap(),
    );
  });

  it.each([
    [{}, 'id: expected an integer, found nothing'],
    [{ id: '1' }, 'id: expected an integer, found text "1"'],
    [{ id: 1, link: 5 }, 'link: expected text, found number 5'],
    [{ id: 1, expires_in: 20261231 }, 'expires_in: expected text'],
  ])('fails %j', (map, message) => {
    // A string given to toThrow needs to match only part of the message, so the last row can stop
    // early.
    expect(() => PromotionModel.fromMap(map)).toThrow(message);
  });
});
