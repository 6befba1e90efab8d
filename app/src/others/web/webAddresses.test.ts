import { isPictureAddress, isWebAddress } from './webAddresses';

describe('address rules', () => {
  it.each([
    // address, may open as a link, may be fetched as a picture
    ['https://pictures.example/promo.png', true, true],
    ['HTTP://Example.com/a.png', true, true],
    ['https://www.tollemere.example@evil.test/login', false, true],
    ['https://user:pass@example.com/', false, true],
    ['https://:pass@example.com/', false, true],
    ['', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['blob:https://example.com/1', false, false],
    ['//example.com/a.png', false, false],
    ['/storage/a.png', false, false],
    ['http:example.com', false, false],
    ['https://', false, false],
    ['ftp://example.com/a.png', false, false],
  ])('%j: link %s, picture %s', (address, link, picture) => {
    expect(isWebAddress(address)).toBe(link);
    expect(isPictureAddress(address)).toBe(picture);
  });
});
