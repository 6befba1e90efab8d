/*
 * Checks how a failed call becomes an error-log entry and how that entry is sent. The builder is
 * tested as a plain function: a test spreads its changes over the shared `input` and compares the
 * fields that come out, looking at order, withheld values and length. The sender gets its token
 * and `fetch` as arguments, so each stub decides how the request ends, and the promise must
 * resolve in every case.
 */
import { config } from '../../config/config';
import { ApiError, SERVER_FAILURE_MARKER } from './ApiError';
import {
  ERROR_LOG_FIELD_LIMIT,
  PERSONAL_FIELDS,
  buildErrorLogRecord,
  sendErrorLog,
} from './errorLogRecord';

/**
 * The call is "Send Chat", so `message` is a personal field here and `ticket_id` is not.
 */
const input = {
  parameters: { ticket_id: 'T-7', message: 'hello%20there' },
  error: new ApiError('server', SERVER_FAILURE_MARKER),
  apiCall: 'Send Chat',
  clientId: 'C-0042',
  email: 'ana@example.com',
  screen: 'Helpdesk',
};

describe('buildErrorLogRecord', () => {
  it('writes the six text entries in wire order, with "sreen" spelled as the service expects', () => {
    const record = buildErrorLogRecord(input);
    // Compared as text, because an object comparison would not notice a change in key order.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        parameters: '{"ticket_id":"T-7","message":"(withheld)"}',
        error: SERVER_FAILURE_MARKER,
        apiCall: 'Send Chat',
        clientId: 'C-0042',
        email: 'ana@example.com',
        sreen: 'Helpdesk',
      }),
    );
  });

  const W = '(withheld)';
  // Each row holds the call, what it sent and what may be logged. An empty `facebook` stays empty,
  // so the entry still tells that it was not filled in. The same account number is withheld when
  // linking an account but kept for "SOA Details", since the list of personal fields is per call.
  it.each([
    [
      'Profile Update',
      {
        fname: 'Maria Luz',
        lname: 'Santos',
        email: 'maria.new@mail.ph',
        mobile: '9171234567',
        facebook: '',
        viber: '9181234567',
      },
      { fname: W, lname: W, email: W, mobile: W, facebook: '', viber: W },
    ],
    [
      'linkAccountIND',
      {
        account_number: '10012345',
        last_name: 'Dela Cruz',
        birth_date: '1960-03-05',
        user_id: '7',
      },
      { account_number: W, last_name: W, birth_date: W, user_id: '7' },
    ],
    [
      'linkAccountCOMP',
      { account_number: '30078901', trade_name: 'Bayanihan Foods', user_id: '7' },
      { account_number: W, trade_name: W, user_id: '7' },
    ],
    [
      'Store Concern',
      {
        client_id: 'C-0042',
        ticket_category: 'Billing',
        account: '10012345',
        branch: 'North',
        details: 'My%20TIN%20is%20123-456',
      },
      {
        client_id: 'C-0042',
        ticket_category: 'Billing',
        account: '10012345',
        branch: 'North',
        details: W,
      },
    ],
    ['Send Chat', { ticket_id: 'T-7', message: 'call%20me' }, { ticket_id: 'T-7', message: W }],
    [
      'SOA Details',
      { soa_no: 'S-1', client_id: 'C-0042', account_no: '10012345' },
      { soa_no: 'S-1', client_id: 'C-0042', account_no: '10012345' },
    ],
  ])('%s logs the names of its personal fields, never their values', (apiCall, sent, logged) => {
    // A refusal that quotes back every value it was sent.
    const error = `Refused: ${Object.values(sent).map(decodeURIComponent).join(' / ')}`;
    // The error quotes the decoded values, so "My%20TIN%20is%20123-456" comes back as "My TIN is
    // 123-456" and both forms have to be blotted out.
    const record = buildErrorLogRecord({ ...input, apiCall, parameters: sent, error });

    expect(JSON.parse(record.parameters)).toEqual(logged);
    // A call without an entry, such as "SOA Details", has no personal fields, and all its values
    // must survive in the error.
    const personal = PERSONAL_FIELDS[apiCall] ?? [];
    const entries = Object.entries(sent) as [string, string][];
    for (const [key, value] of entries) {
      // Empty values are left out because every text contains the empty string. The whole record
      // can be searched, since the e-mail in `input` differs from the one sent.
      if (personal.includes(key) && value !== '')
        expect(JSON.stringify(record)).not.toContain(value);
      else expect(record.error).toContain(value);
      if (personal.includes(key) && value !== '') {
        expect(record.error).not.toContain(decodeURIComponent(value));
      }
    }
  });

  // Only the changed fields are compared. A text passes as it is, while an exception is written
  // with its type name first.
  it.each([
    [
      'no parameters and an unlinked client',
      { parameters: undefined, clientId: '', screen: 'Home ' },
      { parameters: '', clientId: '', sreen: 'Home ' },
    ],
    ['a refusal text as error', { error: 'Account not found' }, { error: 'Account not found' }],
    [
      'a plain exception',
      { error: new TypeError('x is undefined') },
      { error: 'TypeError: x is undefined' },
    ],
  ])('handles %s', (_case, change, expected) => {
    expect(buildErrorLogRecord({ ...input, ...change })).toMatchObject(expected);
  });

  const over = 'z'.repeat(100_000);
  // The ellipsis counts towards the limit: 1,999 letters and one sign make 2,000.
  const cut = `${'z'.repeat(ERROR_LOG_FIELD_LIMIT - 1)}…`;
  // The cut applies to the finished text. `{"p":"` takes 6 characters and "RangeError: " takes 12,
  // so that many fewer letters remain, and the cut parameters lose their closing quote and brace.
  // A field of exactly 2,000 characters stays whole.
  it.each([
    ['an oversized parameter', { parameters: { p: over } }, 'parameters', `{"p":"${cut.slice(6)}`],
    [
      'an oversized failure text',
      { error: new RangeError(over) },
      'error',
      `RangeError: ${cut.slice(12)}`,
    ],
    ['an oversized refusal body', { error: over }, 'error', cut],
    ['an oversized e-mail address', { email: over }, 'email', cut],
    [
      'a field at the limit',
      { clientId: 'C'.repeat(ERROR_LOG_FIELD_LIMIT) },
      'clientId',
      'C'.repeat(ERROR_LOG_FIELD_LIMIT),
    ],
  ] as const)('bounds %s', (_case, change, key, expected) => {
    const record = buildErrorLogRecord({ ...input, ...change });
    expect(record[key]).toBe(expected);
    for (const value of Object.values(record)) {
      expect(value.length).toBeLessThanOrEqual(ERROR_LOG_FIELD_LIMIT);
    }
  });
});

describe('sendErrorLog', () => {
  it('POSTs the record as JSON to the error-log endpoint with the session token', async () => {
    // A status 500 with an HTML body shows that neither the status nor the content of the answer
    // matters to the sender.
    const stub = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(new Response('<html>', { status: 500 })),
    );
    const record = buildErrorLogRecord(input);
    await expect(
      sendErrorLog(record, { token: 's3ss', fetch: stub as unknown as typeof fetch }),
    ).resolves.toBeUndefined();
    expect(stub).toHaveBeenCalledTimes(1);
    const [url, init] = stub.mock.calls[0] ?? [];
    expect(url).toBe(`${config.apiBaseUrl}/api/client/error-log`);
    expect(init).toMatchObject({ method: 'POST', body: JSON.stringify(record) });
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer s3ss' });
  });

  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a fetch that throws at once',
      () => {
        // Thrown before any promise exists, unlike the rejection above; both must end inside the
        // sender.
        throw new Error('bad request');
      },
    ],
  ])('resolves quietly after %s', async (_case, stub) => {
    await expect(
      sendErrorLog(buildErrorLogRecord(input), {
        token: '',
        fetch: stub as unknown as typeof fetch,
      }),
    ).resolves.toBeUndefined();
  });

  it('gives up quietly after the 30-second limit', async () => {
    vi.useFakeTimers();
    try {
      // This fetch settles only when its signal aborts, so the time limit is the one way out.
      const hanging = ((_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as unknown as typeof fetch;
      let done = false;
      const sent = sendErrorLog(buildErrorLogRecord(input), { token: '', fetch: hanging }).then(
        () => {
          done = true;
        },
      );
      // One millisecond short of 30 seconds the call must still be open; the next step reaches the
      // limit exactly.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await sent;
      expect(done).toBe(true);
    } finally {
      // Restored even when a check fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
