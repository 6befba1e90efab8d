/*
 * Checks which fields each form insists on and what it then sends. The rows start from one
 * complete example per tab and change a field or two, so a differing result can be traced to that
 * change. Required and sent are separate matters: the first name is required but never part of the
 * request.
 */
import {
  EMPTY_LINK_FIELDS,
  isRequiredField,
  linkRequestOf,
  type LinkField,
  type LinkFields,
  type LinkTab,
} from './linkFormRules';

/**
 * Fills exactly the required fields; the middle name, trade name and TIN stay empty, so blanking
 * any filled one must give undefined.
 */
const individual: LinkFields = {
  ...EMPTY_LINK_FIELDS,
  accountNumber: '10045678',
  lastName: 'Reyes',
  firstName: 'Jose',
  birthday: '1975-06-19',
};
/**
 * The individual fields stay empty here, so a company request also proves that they are not
 * checked on this tab.
 */
const company: LinkFields = {
  ...EMPTY_LINK_FIELDS,
  accountNumber: '30099012',
  tradeName: 'Bayanihan Foods Inc.',
};

describe('linkRequestOf', () => {
  // The last type includes undefined, which lets a row expect that nothing is sent.
  it.each<[string, LinkTab, LinkFields, ReturnType<typeof linkRequestOf>]>([
    [
      'an individual sends account, last name and birthday only',
      'Individual',
      { ...individual, middleName: 'Santos', tin: '123' },
      { kind: 'Individual', accountNumber: '10045678', lastName: 'Reyes', birthday: '1975-06-19' },
    ],
    [
      'an individual without account number',
      'Individual',
      { ...individual, accountNumber: '' },
      undefined,
    ],
    ['an individual without last name', 'Individual', { ...individual, lastName: '' }, undefined],
    [
      'an individual without first name (checked, not sent)',
      'Individual',
      { ...individual, firstName: '' },
      undefined,
    ],
    [
      'an individual whose birthday was never picked',
      'Individual',
      { ...individual, birthday: '' },
      undefined,
    ],
    [
      'an individual without middle name',
      'Individual',
      { ...individual, middleName: '' },
      { kind: 'Individual', accountNumber: '10045678', lastName: 'Reyes', birthday: '1975-06-19' },
    ],
    [
      'a company, whatever the individual fields hold',
      'Company',
      company,
      { kind: 'Company', accountNumber: '30099012', tradeName: 'Bayanihan Foods Inc.' },
    ],
    ['a company without trade name', 'Company', { ...company, tradeName: '' }, undefined],
    ['a company without account number', 'Company', { ...company, accountNumber: '' }, undefined],
    [
      'a company without TIN',
      'Company',
      { ...company, tin: '' },
      { kind: 'Company', accountNumber: '30099012', tradeName: 'Bayanihan Foods Inc.' },
    ],
    [
      'an individual form filled while the company tab is selected',
      'Company',
      individual,
      undefined,
    ],
    [
      'texts of spaces, which count as filled',
      'Company',
      { ...company, tradeName: '  ' },
      { kind: 'Company', accountNumber: '30099012', tradeName: '  ' },
    ],
  ])('%s', (_, tab, fields, request) => {
    // An extra text in the request fails the comparison, so the first row proves that "Santos" and
    // "123" are left out.
    expect(linkRequestOf(tab, fields)).toEqual(request);
  });
});

// Lists just the fields each form shows; a field of the other form, such as the TIN for an
// individual, would also give false.
it.each<[LinkTab, LinkField, boolean]>([
  ['Individual', 'accountNumber', true],
  ['Individual', 'lastName', true],
  ['Individual', 'firstName', true],
  ['Individual', 'middleName', false],
  ['Individual', 'birthday', true],
  ['Company', 'accountNumber', true],
  ['Company', 'tradeName', true],
  ['Company', 'tin', false],
])('on the %s form, %s is required: %s', (tab, field, required) => {
  expect(isRequiredField(tab, field)).toBe(required);
});
