/*
 * Pins the exact JSON shapes the client API answers with, by calling its endpoints on a running
 * harness and checking keys, value types and text formats. One harness and two sessions are
 * created up front and shared by the tests. Calls go mostly through ok, which insists on status
 * 200, and the parsed records then go to expectShape. Some tests chain calls, feeding a value from
 * one answer into the next request, such as a statement number or a picture path. Assertions on
 * counts and distinct values also tie the tests to the seed's contents.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Harness, MARIA, NORTHWIND, type Session, harness } from './harness';

let h: Harness;
let maria: Session;
let northwind: Session;
// Signing in needs a started harness, so the order matters. The sessions last for the whole file,
// which means data changed by one test would be seen by the later ones.
beforeAll(async () => {
  h = await harness();
  maria = await h.signIn(MARIA);
  northwind = await h.signIn(NORTHWIND);
});
afterAll(() => h.close());

type Kind = 'text' | 'integer' | 'number' | 'text-or-null' | 'object';

/**
 * Fails on a missing key as well as on an extra one, then checks the type of each value. The where
 * text prefixes failure messages, so a caller looping over records can tell which kind of record
 * broke.
 */
function expectShape(record: unknown, shape: Record<string, Kind>, where: string): void {
  expect(typeof record === 'object' && record !== null, where).toBe(true);
  const value = record as Record<string, unknown>;
  // Sorting both sides makes key order irrelevant here; tests that care about order compare
  // Object.keys themselves.
  expect(Object.keys(value).sort(), where).toEqual(Object.keys(shape).sort());
  for (const [key, kind] of Object.entries(shape)) {
    const v = value[key];
    // An integer must be a real JSON number: 12 passes, while "12" and 12.5 fail. The kind
    // 'number' also takes 12.5, 'object' rejects arrays and null, and the final branch handles
    // 'text-or-null'.
    const ok =
      kind === 'text'
        ? typeof v === 'string'
        : kind === 'integer'
          ? Number.isInteger(v)
          : kind === 'number'
            ? typeof v === 'number'
            : kind === 'object'
              ? typeof v === 'object' && v !== null && !Array.isArray(v)
              : v === null || typeof v === 'string';
    expect(ok, `${where}.${key} should be ${kind}, is ${JSON.stringify(v)}`).toBe(true);
  }
}

/**
 * Builds a shape in which the listed keys are all text, ready to be spread beside the few keys of
 * another kind. The const assertion keeps the literal type 'text', which would otherwise widen to
 * string and not fit Kind.
 */
const texts = (...keys: string[]): Record<string, Kind> =>
  Object.fromEntries(keys.map((k) => [k, 'text' as const]));

/**
 * Thousands separators are compulsory and there are exactly two decimals: '1,234.50' matches,
 * while '1234.50' and '-5.00' do not.
 */
const AMOUNT = /^\d{1,3}(,\d{3})*\.\d{2}$/;
/**
 * Month and day are range-checked separately, so 13/01/2026 fails but 02/31/2026 would still
 * match.
 */
const US_DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/;
/**
 * Exactly six fractional digits are required, so the three-digit output of JavaScript's
 * toISOString would not match.
 */
const UTC_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/;

/**
 * Puts the response body into the assertion message, so an unexpected status shows the server's
 * own explanation. The answer is typed unknown, leaving callers to cast it and prove its shape.
 */
async function ok(path: string, body: unknown, token = maria.token): Promise<unknown> {
  const res = await h.post(path, body, token);
  expect(res.statusCode, `${path}: ${res.body}`).toBe(200);
  return res.json();
}

describe('answer shapes', () => {
  it('my-properties: every value text, "Is_Restructured" exactly YES or NO, one niche without lot area', async () => {
    const list = (await ok('/api/client/my-properties', { client_id: 'C-100245' })) as Record<
      string,
      unknown
    >[];
    expect(list).toHaveLength(3);
    for (const p of list) {
      expectShape(
        p,
        {
          ...texts(
            'Branch',
            'Branch_Name',
            'Account_Number',
            'Total_Bill_Due',
            'Due_Date',
            'Status',
            'Location',
            'Inventory_type',
            'Inventory_class',
            'Lot_Area',
            'Price',
            'Is_Restructured',
          ),
          location: 'object',
        },
        'property',
      );
      expectShape(p.location, texts('longhitude', 'latitude', 'company_code'), 'location');
      expect(p.Price).toMatch(AMOUNT);
    }
    expect(list.map((p) => p.Is_Restructured).sort()).toEqual(['NO', 'NO', 'YES']);
    expect(list.filter((p) => p.Lot_Area === '0.00')).toHaveLength(1);
    // Three properties over two distinct names means that two of them share a branch.
    expect(new Set(list.map((p) => p.Branch_Name)).size).toBe(2);
  });

  it('soa-list and soa-details: the statement keys exactly as spelled, one statement fully paid', async () => {
    const list = (await ok('/api/client/soa-list', { client_id: 'C-100245' })) as Record<
      string,
      string
    >[];
    // The statements must not arrive in account order. Each map call builds a new array, so the
    // in-place sort leaves the list itself untouched.
    expect(list.map((s) => s.Account_No)).not.toEqual(list.map((s) => s.Account_No).sort());
    const balances: string[] = [];
    for (const entry of list) {
      expectShape(
        entry,
        texts('Account_No', 'Clien_Name', 'Transaction_No', 'Created_Date'),
        'soa entry',
      );
      // Both identifiers come from the list entry, which proves that a listed statement can be
      // opened with the values the list gives.
      const details = (await ok('/api/client/soa-details', {
        soa_no: entry.Transaction_No,
        client_id: 'C-100245',
        account_no: entry.Account_No,
      })) as Record<string, unknown[]>;
      // No sorting here, so the five groups must also arrive in this order.
      expect(Object.keys(details)).toEqual(['Main', 'Lin1', 'Lin2', 'Lin3', 'Lin4']);
      // If the group is missing or empty, the optional access yields undefined and the first check
      // in expectShape fails with the label 'Main' instead of a TypeError.
      expectShape(
        details.Main?.[0],
        texts('ClientName', 'Address', 'Account No', 'Billing Period', 'Due Date'),
        'Main',
      );
      expectShape(
        details.Lin1?.[0],
        texts(
          'Purchase Agreement no',
          'Reservation Date',
          'Total Contract Price',
          'Lot Price',
          'Maintenance Care fund',
          'Interest rate',
          'Terms',
          'Monthly DP',
          'Monthly Amortization',
          'Monthly amortization start',
          'Monthly amortization End',
        ),
        'Lin1',
      );
      expectShape(
        details.Lin2?.[0],
        texts('Previous balance', 'Current due', 'Penalties', 'Total'),
        'Lin2',
      );
      expectShape(
        details.Lin3?.[0],
        texts('Remaining_Balance', 'TCP', 'Currenct_Due_Date', 'Current_Due_Amount'),
        'Lin3',
      );
      // This group may hold no rows, in which case nothing is checked.
      for (const due of details.Lin4 ?? [])
        expectShape(due, texts('TransactionNo', 'DueDate', 'Amount'), 'Lin4');
      const lin3 = details.Lin3?.[0] as Record<string, string>;
      balances.push(lin3.Remaining_Balance ?? '');
      // With a balance of '0.00' the due date only has to be text; any other balance demands a
      // real date.
      if (lin3.Remaining_Balance !== '0.00') expect(lin3.Currenct_Due_Date).toMatch(US_DATE);
    }
    expect(balances.filter((b) => b === '0.00')).toHaveLength(1);
  });

  it('amort-regular: 60 instalments, integer numbers, MM/dd/yyyy dates, the three paid statuses', async () => {
    const schedule = (await ok('/api/client/amort-regular', {
      account_number: '10012345',
      company_code: 'TMPI',
    })) as Record<string, Record<string, unknown>[]>;
    expectShape(
      schedule.Main?.[0],
      texts(
        'Client_Name',
        'Unit_Location',
        'Inventory_Type',
        'Inventory_Class',
        'Total_Contract_Price',
        'Lot_Price',
        'MCF',
        'Discount',
        'Sales_Associate_Level_1',
        'Sales_Associate_Level_2',
        'Sales_Associate_Level_3',
      ),
      'Main',
    );
    for (const line of schedule.Lin1 ?? []) {
      expectShape(
        line,
        {
          ...texts(
            'Payment_Category',
            'Interest_Rate',
            'Start_Date',
            'End_Date',
            'Downpayment_Monthly_Amortization',
          ),
          Terms: 'number',
        },
        'Lin1',
      );
    }
    const lines = schedule.Lin2 ?? [];
    for (const line of lines) {
      expectShape(
        line,
        {
          ...texts(
            'Payment_Category',
            'Due_Date',
            'Total_Monthly_Payment',
            'Principal',
            'Interest',
            'MCF',
            'Total_Outstanding_Balance',
            'Status',
            'OR_Number',
          ),
          Payment_No: 'integer',
        },
        'Lin2',
      );
      expect(line.Due_Date).toMatch(US_DATE);
      expect(line.Total_Monthly_Payment).toMatch(AMOUNT);
      // Status and receipt number go together: both are empty or both are filled. A line with
      // status 'Full' and an empty OR_Number would fail.
      expect(
        line.Status === '' ? line.OR_Number === '' : line.OR_Number !== '',
        JSON.stringify(line),
      ).toBe(true);
    }
    // Collecting the numbers in a set counts each instalment once, even if several lines carry the
    // same Payment_No. Lines of other categories, which might reuse those numbers, are filtered
    // out first.
    const monthly = new Set(
      lines.filter((l) => l.Payment_Category === 'Monthly Amortization').map((l) => l.Payment_No),
    );
    expect(monthly.size).toBe(60);
    // Comparing sets works both ways: each of the four values must occur at least once, and no
    // fifth value may appear.
    expect(new Set(lines.map((l) => l.Status))).toEqual(
      new Set(['Full', 'Partial', 'Completion', '']),
    );
  });

  it('amort-restructured: the four groups of a restructured account, empty ones otherwise', async () => {
    const r = (await ok('/api/client/amort-restructured', {
      account_number: '20034567',
      company_code: 'TMPI',
    })) as Record<string, Record<string, unknown>[]>;
    expectShape(
      r.Lin2?.[0],
      {
        ...texts(
          'Beginning_Balance',
          'MA_Start',
          'MA_End',
          'New_Monthly_Amortization',
          'Due_Date_of_DP_Upon_Restructuring',
          'DP_Upon_Restructuring',
        ),
        New_Term: 'integer',
        New_Interest_Rate: 'number',
      },
      'Lin2',
    );
    expect(r.Lin1?.[0]?.Term).toSatisfy(Number.isInteger);
    // If the group were missing, the optional call would give undefined and fail toBe(true). An
    // empty array would pass.
    expect(r.Lin3?.every((l) => Number.isInteger(l.Payment_No))).toBe(true);
    // An account without restructuring still answers 200 with all four keys present, each holding
    // an empty array.
    expect(
      await ok('/api/client/amort-restructured', {
        account_number: '10012345',
        company_code: 'TMPI',
      }),
    ).toEqual({
      Main: [],
      Lin1: [],
      Lin2: [],
      Lin3: [],
    });
  });

  it('payment-history: "Balance" a JSON number; 404 with an empty "Main" text for no receipts', async () => {
    const history = (await ok('/api/client/payment-history', { account_number: '10012345' })) as {
      Main: unknown[];
    };
    // Without this check an empty history would skip the loop and pass unnoticed.
    expect(history.Main.length).toBeGreaterThan(0);
    for (const item of history.Main) {
      expectShape(
        item,
        {
          ...texts(
            'Account_Number',
            'OR_Date',
            'OR_Number',
            'OR_Amount',
            'Particulars',
            'Penalty',
            'Interest',
            'Principal',
          ),
          Balance: 'number',
        },
        'receipt',
      );
    }
    // Posts directly because ok would fail on anything but 200. The second session is used for
    // this account instead of the default one.
    const none = await h.post(
      '/api/client/payment-history',
      { account_number: '30078901' },
      northwind.token,
    );
    expect(none.statusCode).toBe(404);
    expect(none.json()).toEqual({ Main: '' });
  });

  it('concerns and concern-chats: ticket and message records with UTC timestamps', async () => {
    const concerns = (await ok('/api/client/concerns', { client_id: 'C-100245' })) as Record<
      string,
      unknown
    >[];
    expect(concerns).toHaveLength(3);
    for (const c of concerns) {
      expectShape(
        c,
        {
          ...texts(
            'client_id',
            'ticket_id',
            'ticket_category',
            'details',
            'status',
            'account',
            'branch',
            'createdBy',
            'createdFromPC',
            'createdFromIP',
            'created_at',
            'updated_at',
          ),
          id: 'integer',
        },
        'concern',
      );
      expect(c.updated_at).toMatch(UTC_STAMP);
      expect(c.createdBy).toBe('Maria Dela Cruz');
    }
    const chats = (await ok('/api/client/concern-chats', {
      ticket_id: 'TCK-2026-000101',
    })) as Record<string, unknown>[];
    for (const chat of chats) {
      expectShape(
        chat,
        {
          ...texts(
            'ticket_id',
            'message',
            'status',
            'createdBy',
            'createdFromPC',
            'createdFromIP',
            'created_at',
            'updated_at',
          ),
          id: 'integer',
          attachment: 'text-or-null',
        },
        'chat',
      );
    }
    // The thread must contain messages from exactly these two authors, so a one-sided conversation
    // would fail.
    expect(new Set(chats.map((c) => c.createdBy))).toEqual(
      new Set(['Maria Dela Cruz', 'Carla Mendoza']),
    );
    const picture = chats.find((c) => c.attachment !== null);
    // A message with a picture has empty text, not null. If no chat had an attachment, picture
    // would be undefined and the test would stop here, before a URL is built from it.
    expect(picture?.message).toBe('');
    // The stored attachment value is a path relative to /storage/, and the request carries no
    // authorization header.
    const served = await h.services.api.inject({
      method: 'GET',
      url: `/storage/${String(picture?.attachment)}`,
    });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
  });

  it('faqs, promotions, broadcast-messages: content records; FAQ categories come back later in the list', async () => {
    const faqs = (await ok('/api/client/faqs', undefined)) as Record<string, unknown>[];
    for (const f of faqs) {
      expectShape(
        f,
        {
          ...texts('question', 'answer', 'created_at', 'updated_at', 'category_description'),
          id: 'integer',
          category_id: 'integer',
          order: 'integer',
        },
        'faq',
      );
    }
    // Keeps an entry only where the category differs from the one before. For example A, A, B, C,
    // A gives the runs A, B, C, A: three distinct categories but four runs, which shows that a
    // category returned later.
    const runs = faqs
      .map((f) => f.category_description)
      .filter((c, i, all) => i === 0 || c !== all[i - 1]);
    expect(new Set(runs).size).toBe(3);
    expect(runs.length).toBeGreaterThan(3);

    const promotions = (await ok('/api/client/promotions', undefined)) as Record<string, unknown>[];
    expect(promotions).toHaveLength(5);
    for (const p of promotions) {
      expectShape(
        p,
        {
          ...texts(
            'link',
            'title',
            'content',
            'image',
            'expires_in',
            'createdBy',
            'createdFromPC',
            'createdFromIP',
            'created_at',
            'updated_at',
            'imageURL',
          ),
          id: 'integer',
        },
        'promotion',
      );
      // The URL constructor throws on a relative address, so imageURL must be absolute. Only its
      // path is requested, because inject hands the request to the app without using the network.
      const url = new URL(String(p.imageURL));
      const picture = await h.services.api.inject({ method: 'GET', url: url.pathname });
      expect(picture.statusCode, url.pathname).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\/(png|jpeg|svg\+xml)$/);
    }

    const messages = (await ok('/api/client/broadcast-messages', {
      client_id: 'C-100245',
      branches: ['Tollemere Sta. Niña, Laguna'],
    })) as Record<string, unknown>[];
    for (const m of messages) {
      expectShape(
        m,
        {
          ...texts(
            'title',
            'subject',
            'body',
            'createdBy',
            'createdFromPC',
            'createdFromIP',
            'created_at',
            'updated_at',
            'expires_in',
          ),
          id: 'integer',
        },
        'message',
      );
      expect(m.expires_in).toMatch(UTC_STAMP);
    }
    // With no branches named, fewer messages must come back, so naming the branch has to add at
    // least one.
    const everyone = (await ok('/api/client/broadcast-messages', {
      client_id: 'C-100245',
      branches: [],
    })) as unknown[];
    expect(messages.length).toBeGreaterThan(everyone.length);
    // The first four characters of the timestamp are the year; messages from both years, and from
    // no other, must be present.
    expect(new Set(messages.map((m) => String(m.created_at).slice(0, 4)))).toEqual(
      new Set(['2025', '2026']),
    );
  });
});
