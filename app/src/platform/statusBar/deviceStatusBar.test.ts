/*
 * Checks which icon style each appearance asks of Capacitor's system bars.
 */
import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { createDeviceStatusBar } from './deviceStatusBar';

// The factory replaces the whole module, so it must also supply the enums that the code under test
// reads.
vi.mock('@capacitor/core', () => ({
  SystemBars: { setStyle: vi.fn() },
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}));

afterEach(() => {
  // Without this the second row would also see the first row's call and fail the exactly-once
  // check.
  vi.resetAllMocks();
});

// The plugin names a style after the background it suits: "Dark" gives light icons.
it.each([
  { appearance: 'navy', style: SystemBarsStyle.Dark },
  { appearance: 'transparent', style: SystemBarsStyle.Light },
] as const)('$appearance sets the status bar (only) to the $style style', async (row) => {
  await createDeviceStatusBar().setAppearance(row.appearance);
  expect(SystemBars.setStyle).toHaveBeenCalledExactlyOnceWith({
    style: row.style,
    bar: SystemBarType.StatusBar,
  });
});
