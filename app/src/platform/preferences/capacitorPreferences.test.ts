/*
 * Checks the preferences adapter against a mocked plugin: what it passes to the plugin, and what
 * it gives back or lets fail. The mocks are reset after each test, so an answer set in one does
 * not leak into the next.
 */
import { Preferences } from '@capacitor/preferences';
import { createCapacitorPreferences } from './capacitorPreferences';

// Vitest hoists this call above the imports, so the adapter also gets the mocked plugin.
vi.mock('@capacitor/preferences', () => ({
  Preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));

const plugin = vi.mocked(Preferences);

afterEach(() => {
  vi.resetAllMocks();
});

describe('preferences through @capacitor/preferences', () => {
  it.each([
    { stored: '{"token":"x"}', expected: '{"token":"x"}' },
    { stored: '', expected: '' },
    { stored: null, expected: null },
  ])('get gives the stored text ($stored)', async ({ stored, expected }) => {
    plugin.get.mockResolvedValue({ value: stored });
    expect(await createCapacitorPreferences().get('userData')).toBe(expected);
    expect(plugin.get).toHaveBeenCalledWith({ key: 'userData' });
  });

  it('set and remove name the key (and the value)', async () => {
    const preferences = createCapacitorPreferences();
    await preferences.set('Inbox', '["1","2"]');
    await preferences.remove('userData');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'Inbox', value: '["1","2"]' });
    expect(plugin.remove).toHaveBeenCalledWith({ key: 'userData' });
  });

  it('passes a failed write on to the caller', async () => {
    // An adapter that swallowed this rejection would make a lost write look like a saved one.
    plugin.set.mockRejectedValue(new Error('disk full'));
    await expect(createCapacitorPreferences().set('userData', '{}')).rejects.toThrow('disk full');
  });
});
