/*
 * Checks the name for all four pairings of client ID and company flag; an empty ID gives no name,
 * whatever the flag says.
 */
import { profileName } from './profileName';

describe('profile name', () => {
  it.each([
    { case: 'not linked', clientId: '', company: false, name: '' },
    { case: 'not linked, company flag', clientId: '', company: true, name: '' },
    { case: 'linked individual', clientId: 'C-1', company: false, name: 'Ana Cruz' },
    { case: 'linked company', clientId: 'C-3', company: true, name: 'Cruz' },
  ])('$case: "$name"', ({ clientId, company, name }) => {
    expect(profileName(clientId, company, 'Ana', 'Cruz')).toBe(name);
  });
});
