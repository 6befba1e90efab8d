/*
 * Drives a Connection both by a fake network's signals and by direct calls of `lost` and
 * `reached`, the two routes that change reachability. Repeated signals show that listeners hear of
 * a change, not of each report.
 */
import { FakeNetwork } from '../platform/network/fakeNetwork';
import { Connection } from './Connection';

describe('Connection', () => {
  it.each([
    { case: 'the device says it is back', lose: 'device', regain: 'device' },
    { case: 'an answer arrives', lose: 'request', regain: 'answer' },
    {
      case: 'an answer arrives while the device still says offline',
      lose: 'device',
      regain: 'answer',
    },
  ] as const)('is back once when $case', ({ lose, regain }) => {
    const network = new FakeNetwork();
    const connection = new Connection(network);
    const back = vi.fn();
    connection.onBack(back);
    if (lose === 'device') network.setOnline(false);
    else connection.lost();
    // Already unreachable, so this call returns early. A request's loss leaves `deviceOffline`
    // false, as only the platform's callback changes that.
    connection.lost();
    expect(connection.reachable).toBe(false);
    expect(connection.deviceOffline).toBe(lose === 'device');

    if (regain === 'device') network.setOnline(true);
    else connection.reached();
    connection.reached();
    expect(connection.reachable).toBe(true);
    expect(back).toHaveBeenCalledOnce();
  });

  it('starts offline when the device does, and a stopped listener hears nothing', () => {
    const network = new FakeNetwork(false);
    const connection = new Connection(network);
    const back = vi.fn();
    // The second pair of parentheses runs the returned stop function at once.
    connection.onBack(back)();
    const announced = connection.version;
    network.setOnline(true);
    expect(back).not.toHaveBeenCalled();
    // `version` counts announcements even when nobody listens.
    expect(connection.version).toBe(announced + 1);
  });
});
