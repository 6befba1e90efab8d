import { afterEach, describe, expect, it } from 'vitest';
import { FakeTextSize } from '../../platform/textSize/fakeTextSize';
import { startTextZoom, textZoomFor } from './textZoom';

describe('textZoomFor', () => {
  it.each([
    [1, 1],
    [0.85, 1],
    [1.3, 1.3],
    [2, 2],
    [3.1, 2],
    [Number.NaN, 1],
  ])('a setting of %s draws text at %s times its default size', (setting, factor) => {
    expect(textZoomFor(setting)).toBe(factor);
  });
});

describe('startTextZoom', () => {
  afterEach(() => document.documentElement.style.removeProperty('--text-zoom'));

  it('puts the bounded factor on the root, and reads it again when the app comes back', async () => {
    const textSize = new FakeTextSize();
    textSize.factor = 1.5;
    await startTextZoom(textSize);
    expect(document.documentElement.style.getPropertyValue('--text-zoom')).toBe('1.5');

    textSize.factor = 2.6;
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    await Promise.resolve();
    expect(document.documentElement.style.getPropertyValue('--text-zoom')).toBe('2');
  });

  it('keeps the default size when the setting cannot be read', async () => {
    await startTextZoom({ readFactor: () => Promise.reject(new Error('no plugin')) });
    expect(document.documentElement.style.getPropertyValue('--text-zoom')).toBe('');
  });
});
