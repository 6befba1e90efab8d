/*
 * Pins what a crash report keeps of a failure and what it replaces. Messages go through the
 * ordered replacements one row at a time, hand-written stacks through the frame parser, and a
 * thrown plain object through the branch for values that are not errors.
 */
import { crashReportOf } from './crashReportOf';

describe('a crash report names no client and opens no session', () => {
  it.each([
    [
      'an ID token',
      'refused eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJnLTEifQ.c2ln here',
      'refused <token> here',
    ],
    ['an API token', 'token 12|abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMN', 'token <token>'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer <token>'],
    ['an e-mail address', 'no profile for maria.santos@example.com', 'no profile for <email>'],
    [
      'an address’s query',
      'GET https://api.example.com/api/client/soa-list?client=C-100245#x failed',
      'GET https://api.example.com/api/client/soa-list failed',
    ],
    [
      'account and phone numbers',
      'account 10012345, mobile 09171234567',
      'account <number>, mobile <number>',
    ],
  ])('%s is taken out', (_what, message, expected) => {
    // Every replacement runs on each message in order, so a row also depends on its neighbours:
    // the address loses `?client=C-100245#x` before the digit rule runs, and no `<number>` is left
    // behind.
    expect(crashReportOf('uncaught', new Error(message)).message).toBe(expected);
  });

  it('keeps the kind of error and the frames of Chromium and WebKit stacks', () => {
    const chromium = new TypeError('x is not a function');
    // The stack is set by hand so the result does not depend on the engine running the test. Its
    // first line has neither "at" nor "@", so it gives no frame.
    chromium.stack = [
      'TypeError: x is not a function',
      '    at drawPages (https://localhost/assets/pdfjs-Bee.js:12:345)',
      '    at https://localhost/assets/main-Ce.js:1:99',
    ].join('\n');
    const webkit = new RangeError('bad');
    webkit.stack =
      'render@capacitor://localhost/assets/react-zt.js:7:11\n@capacitor://localhost/assets/main-Ce.js:3:4';

    expect(crashReportOf('render', chromium)).toEqual({
      origin: 'render',
      name: 'TypeError',
      message: 'x is not a function',
      frames: [
        {
          functionName: 'drawPages',
          fileName: 'https://localhost/assets/pdfjs-Bee.js',
          lineNumber: 12,
        },
        { fileName: 'https://localhost/assets/main-Ce.js', lineNumber: 1 },
      ],
    });
    // The second WebKit line has nothing before "@", so its function name matches as empty text
    // and the key is left out.
    expect(crashReportOf('render', webkit).frames).toEqual([
      {
        functionName: 'render',
        fileName: 'capacitor://localhost/assets/react-zt.js',
        lineNumber: 7,
      },
      { fileName: 'capacitor://localhost/assets/main-Ce.js', lineNumber: 3 },
    ]);
  });

  it('a thrown value that is not an Error gives only its type', () => {
    // The message is the `typeof` of the thrown value, so its properties never enter the report.
    expect(crashReportOf('rejection', { token: 'secret', email: 'a@b.c' })).toEqual({
      origin: 'rejection',
      name: 'NonError',
      message: 'object',
      frames: [],
    });
  });
});
