import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './support/axe.ts';
import { LOGIN_HEADING, MARIA_GOOGLE, signInWith } from './support/signIn.ts';
import { requestsTo, standIn, topicDevices } from './support/standIn.ts';
import { hubTabContent } from './support/hubTabs.ts';
import { expect, test } from './support/test.ts';
import { hubTab, mainNav } from './support/navigation.ts';
import { swipe } from './support/swipe.ts';
import { birthdayField, fillIndividual, pickBirthday } from './support/linkForm.ts';

/**
 * Jose and Carmela start out with no linked account, which the linking tests need. The parentheses
 * are escaped because they are part of the text to match.
 */
const JOSE_APPLE = /Jose Reyes \(Apple\)/;
const CARMELA_TWITTER = /Carmela Ramos, Bayanihan Foods \(Twitter\)/;
/**
 * Ben's account is already linked to a company, so he can follow Maria on the same device and show
 * a different profile and different properties.
 */
const BEN_FACEBOOK = /Ben Torres, Northwind Logistics \(Facebook\)/;
const LINKED = 'Your account has been linked successfully.';
const UPDATE = '/api/client/update-user-info';

const menu = (page: Page) => page.getByRole('navigation', { name: 'Profile menu' });
/**
 * Matches all message sheets in the page, and two can be stacked. A count of 0 therefore means
 * that the whole stack is closed, not just the top sheet.
 */
const sheets = (page: Page) => page.locator('ion-modal.message-sheet');
const sheetText = (page: Page, text: string) => sheets(page).getByText(text, { exact: true });
const loginScreen = (page: Page) => page.getByRole('heading', { name: LOGIN_HEADING });

/**
 * Until the page transitions have ended. Spinners run for ever; only the finite transitions are
 * waited for. A screen about to slide in is marked invisible until its transition starts, so
 * that counts as a transition too.
 */
async function transitionsEnded(page: Page): Promise<void> {
  // The check runs inside the page until it returns true. A running 300 ms fade has an end time of
  // 300 and holds it back; a spinner with infinite iterations has an end time of Infinity and does
  // not. A running animation without an effect yields undefined here, so it also counts as
  // unfinished.
  await page.waitForFunction(
    () =>
      document.querySelector('.ion-page-invisible') === null &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
        ),
  );
}

/** Axe after the page transition: colours read mid-fade are not the screen's own. */
async function checkA11y(page: Page): Promise<void> {
  await transitionsEnded(page);
  await expectNoA11yViolations(page);
}

/**
 * With two sheets stacked there may be two OK buttons, and a click on a locator matching both
 * would throw. Taking the last one in document order closes the upper sheet first.
 */
async function pressOk(page: Page): Promise<void> {
  await sheets(page).getByRole('button', { name: 'OK' }).last().click();
}

/**
 * Waiting for the heading keeps the next step from acting on the screen that is being left.
 */
async function openProfile(page: Page): Promise<void> {
  await hubTab(page, 'Profile').click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeShown();
}

// Two tests link Jose to account 10045678, and both need him to start without a link. Without the
// reset the second would find no "Link Account" entry.
test.beforeEach(async () => {
  await standIn.reset();
});

// Goes through a refused attempt and then a successful one in the same form, comparing the menu
// before and after.
test('a client not linked sees the linking menu and no name, then links as an individual', async ({
  page,
  expectConsoleErrors,
}) => {
  // The stand-in refuses the link to someone else's account.
  expectConsoleErrors(/status of 403 .*\/api\/client\/link-account-ind\)$/);
  await page.goto('/');
  await signInWith(page, 'Apple', JOSE_APPLE);
  await openProfile(page);
  // Given an array, toHaveText checks the number and order of the entries too, so this also proves
  // that "Client Information" is not offered yet. The inbox pattern accepts both "Inbox" and, say,
  // "Inbox3".
  await expect(menu(page).getByRole('button')).toHaveText([
    // The inbox entry carries the unread count when there is one.
    /^Inbox\d*$/,
    'Link Account',
    'Frequently Asked Questions',
    'Send An Inquiry',
  ]);
  await expect(page.locator('.profile__name')).toHaveText('');
  await page.screenshot({ path: 'test-results/screens/profile-unlinked.png' });
  await checkA11y(page);

  await menu(page).getByRole('button', { name: 'Link Account' }).click();
  await expect(page.getByRole('heading', { name: 'Link Account', level: 1 })).toBeShown();
  await checkA11y(page);
  // Someone else's account: the stand-in's refusal, then this screen's own sheet.
  await fillIndividual(page, '10055555', 'Bautista');
  await pickBirthday(page, 'November', '3', '1982');
  // The field holds the date as ISO text, with the month as a number and the day padded: November
  // 3, 1982 becomes 1982-11-03.
  await expect(birthdayField(page)).toHaveValue('1982-11-03');
  await page.screenshot({ path: 'test-results/screens/link-individual.png' });
  await page.getByRole('button', { name: 'Continue' }).click();
  // The screen's own sheet comes over the refusal's, which shows once that one is closed.
  await expect(sheetText(page, 'Linking of account unsuccessful.')).toBeShown();
  await pressOk(page);
  await expect(sheetText(page, 'This account is already linked to another user.')).toBeShown();
  await pressOk(page);
  await expect(sheets(page)).toHaveCount(0);
  // A refusal keeps the form open with its input, so the client can correct the number instead of
  // starting again.
  await expect(page.getByLabel('Account Number')).toHaveValue('10055555');

  await fillIndividual(page, '10045678', 'Reyes');
  await pickBirthday(page, 'June', '19', '1975');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(sheetText(page, LINKED)).toBeShown();
  // Success removes the form screen from the page altogether, while the sheet is still open over
  // the profile.
  await expect(page.getByRole('heading', { name: 'Link Account', level: 1 })).toHaveCount(0);
  // The sheet has no button: it goes by dismissal.
  await page.keyboard.press('Escape');
  await expect(sheets(page)).toHaveCount(0);
  // Linking swaps the entries: "Client Information" comes in, and both "Link Account" and "Send An
  // Inquiry" go.
  await expect(menu(page).getByRole('button')).toHaveText([
    'Client Information',
    /^Inbox\d*$/,
    'Frequently Asked Questions',
  ]);
  // These two tabs must open with their own content now that the client is linked.
  for (const name of ['Helpdesk', 'Payment'] as const) {
    await hubTab(page, name).click();
    await expect(hubTabContent(page, name)).toBeShown();
  }
});

// Follows the newly linked record through the profile, the contact form, the ticket form's account
// list and the chat. A reload would hide a screen that still holds the old record.
test('once linked, every screen shows the client at once: profile, contact form and conversation', async ({
  page,
}) => {
  await page.goto('/');
  await signInWith(page, 'Apple', JOSE_APPLE);
  await openProfile(page);
  await menu(page).getByRole('button', { name: 'Link Account' }).click();
  await fillIndividual(page, '10045678', 'Reyes');
  await pickBirthday(page, 'June', '19', '1975');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(sheetText(page, LINKED)).toBeShown();
  await page.keyboard.press('Escape');
  await expect(sheets(page)).toHaveCount(0);

  // No reload anywhere below: the linked record is what the screens already hold.
  await expect(page.locator('.profile__name')).toHaveText('Jose Reyes');
  // The text check above also passes on an element that is hidden, so being shown needs a check of
  // its own.
  await expect(page.locator('.profile__name')).toBeShown();
  await expect(page.locator('.profile__email')).toHaveText('jose.reyes@example.com');
  await expect(page.locator('.profile__email')).toBeShown();

  await menu(page).getByRole('button', { name: 'Client Information' }).click();
  await expect(page.getByLabel('First Name')).toBeShown();
  await expect(page.getByLabel('First Name')).toHaveValue('Jose');
  await expect(page.getByLabel('Last Name')).toHaveValue('Reyes');
  await expect(page.getByLabel('Email')).toHaveValue('jose.reyes@example.com');
  // Screens further down the stack can keep their own Back button in the page; the last one
  // belongs to the screen on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeShown();

  await hubTab(page, 'Helpdesk').click();
  await page.getByRole('button', { name: /Submit a Ticket/ }).click();
  await expect(page.getByRole('heading', { name: 'SUBMIT A TICKET' })).toBeShown();
  await page.getByRole('button', { name: /^Account/ }).click();
  const wheel = page.locator('ion-modal[aria-label="Account"]');
  await expect(wheel).toBeShown();
  await wheel.locator('ion-picker-column-option', { hasText: '10045678' }).click();
  await expect(page.locator('#submit-ticket-account-value')).toHaveText('10045678');
  // Taps outside the wheel to close it: x 195 is the middle of the 390 px wide viewport, and y 120
  // is near its top. The chosen account must already be in the field, as checked just before.
  await page.mouse.click(195, 120);
  await expect(wheel).toBeHidden();
  await page.getByLabel('Details').fill('The marker of Lot 22 is tilted.');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  const conversation = page.getByRole('log', { name: 'Conversation' });
  await expect(conversation).toBeShown();
  await page.locator('input[aria-label="Message"]').fill('Who can fix it?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const mine = conversation.locator('.chat-message__bubble', { hasText: 'Who can fix it?' });
  await expect(mine).toBeShown();
  // The client's own side: at the right, in the client's blue rather than support's navy.
  await expect(
    conversation.locator('.chat-message--mine .chat-message__bubble', {
      hasText: 'Who can fix it?',
    }),
  ).toHaveCount(1);
  // The browser reports computed colours in rgb() form, so the expected value is written that way.
  // This reads the style once, without retrying, which is why the bubble is awaited first.
  expect(await mine.evaluate((bubble) => getComputedStyle(bubble).backgroundColor)).toBe(
    'rgb(25, 118, 210)',
  );
  // Adding x and width gives the bubble's right edge. In a 390 px viewport it must lie beyond 370,
  // so a bubble at x 250 with width 128 passes at 378. A missing box counts as 0 and fails.
  const box = await mine.boundingBox();
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(370);
  await page.screenshot({ path: 'test-results/screens/linked-conversation.png' });
});

// Covers the company form, first with an account that belongs to someone else and then with
// Carmela's own. Both attempts go through the same open form.
test('a company links with its trade name; a taken account is refused with its own sheet', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 403 .*\/api\/client\/link-account-comp\)$/);
  await page.goto('/');
  await signInWith(page, 'Twitter', CARMELA_TWITTER);
  await openProfile(page);
  await menu(page).getByRole('button', { name: 'Link Account' }).click();
  await page.getByLabel('Account Number').fill('30078901');
  // A finger swiped leftwards across the form brings the company form, as a tap on its tab does.
  // (Not tried rightwards: desktop Chromium turns that swipe into going back in its history.)
  // A screen sliding in takes no touches until it has arrived.
  await transitionsEnded(page);
  await swipe(page, page.getByRole('tabpanel'), 'next');
  await expect(page.getByRole('tab', { name: 'Company' })).toHaveAttribute('aria-selected', 'true');
  // Going to the individual form and back shows that the tabs still work after a swipe, and that
  // the typed account number survives the changes.
  await page.getByRole('tab', { name: 'Individual' }).click();
  await expect(page.getByLabel('Last Name')).toBeShown();
  await page.getByRole('tab', { name: 'Company' }).click();
  // The account number is shared by both forms; empty individual fields do not block.
  await expect(page.getByLabel('Account Number')).toHaveValue('30078901');
  await page.getByLabel('Trade Name').fill('Northwind Logistics Corp.');
  await checkA11y(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(sheetText(page, 'Linking of account unsuccesfull.')).toBeShown();
  await pressOk(page);
  await expect(sheetText(page, 'This account is already linked to another user.')).toBeShown();
  await pressOk(page);

  await page.getByLabel('Account Number').fill('30099012');
  // The lower case and the doubled space are deliberate input: the name must still be accepted
  // when it is not typed exactly as registered.
  await page.getByLabel('Trade Name').fill('bayanihan  foods inc.');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(sheetText(page, LINKED)).toBeShown();
  // Unlike the individual form's success sheet, this one is closed with its OK button.
  await pressOk(page);
  await expect(menu(page).getByRole('button', { name: 'Client Information' })).toBeShown();
  // The refused attempt is recorded for the same path, so only the last request is examined. With
  // no request at all, link is undefined and the status check fails.
  const [link] = await requestsTo('/api/client/link-account-comp').then((r) => r.slice(-1));
  expect(link?.status).toBe(200);
});

test('the contact update writes the stand-in record and the profile shows the new name', async ({
  page,
}) => {
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openProfile(page);
  await expect(page.locator('.profile__name')).toHaveText('Maria Dela Cruz');
  await expect(page.locator('.profile__name')).toBeShown();
  await menu(page).getByRole('button', { name: 'Client Information' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Information', level: 1 })).toBeShown();
  await expect(page.getByLabel('First Name')).toHaveValue('Maria');
  await checkA11y(page);

  // Phone fields keep digits only, at most ten; rules apply on "Submit".
  const viber = page.getByLabel('Viber');
  // The field is emptied first because typing key by key adds to what is there. Separate key
  // presses let the filter act on each character: 9a17-1234 loses the letter and the hyphen and
  // leaves 9171234.
  await viber.fill('');
  await viber.pressSequentially('9a17-1234');
  await expect(viber).toHaveValue('9171234');
  await page.getByLabel('Email').fill('maria@-example.com');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please provide a valid Mobile Number.')).toBeShown();
  await expect(page.getByText('Enter a valid email address')).toBeShown();
  await page.screenshot({ path: 'test-results/screens/contact-errors.png' });
  // Seven digits and a domain starting with a hyphen both break the rules. The empty list proves
  // that the form stopped before sending anything.
  expect(await requestsTo(UPDATE)).toEqual([]);

  await viber.fill('91712345678');
  // Eleven digits go in and the last is cut: 91712345678 becomes 9171234567, which then passes the
  // rule that refused seven digits.
  await expect(viber).toHaveValue('9171234567');
  await page.getByLabel('Email').fill('maria.delacruz@example.com');
  await page.getByLabel('First Name').fill('Mariel');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(sheetText(page, 'Update Succesful')).toBeShown();
  await expect(page.getByRole('heading', { name: 'Contact Information', level: 1 })).toHaveCount(0);
  await expect(page.locator('.profile__name')).toHaveText('Mariel Dela Cruz');
  // Comparing the whole list proves that exactly one update was sent, so the earlier invalid
  // submit did not reach the service late.
  expect((await requestsTo(UPDATE)).map((r) => r.status)).toEqual([200]);

  // The stand-in kept it: a fresh lookup brings the new name back.
  await page.reload();
  // No second sign-in is needed, as the session survives a reload; only the profile data is
  // fetched again.
  await openProfile(page);
  await expect(page.locator('.profile__name')).toHaveText('Mariel Dela Cruz');
});

test('a refused contact update keeps the form open with the input, and logs it', async ({
  page,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(/status of 422 .*\/api\/client\/update-user-info\)$/);
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await openProfile(page);
  await menu(page).getByRole('button', { name: 'Client Information' }).click();
  await standIn.setFault(UPDATE, {
    kind: 'status',
    status: 422,
    body: '{"message":"The given data was invalid."}',
  });
  await page.getByLabel('First Name').fill('Mariel');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(sheets(page).getByText('Something went wrong.')).toBeShown();
  await page.keyboard.press('Escape');
  await expect(sheets(page)).toHaveCount(0);
  await expect(page.getByLabel('First Name')).toHaveValue('Mariel');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  // The log entry is sent separately from the sheet's appearance, so it may arrive a moment later
  // and has to be polled for.
  await expect
    .poll(async () => (await standIn.errorLogs()).map((e) => e.record['apiCall']))
    .toContain('Profile Update');
  const [entry] = (await standIn.errorLogs()).filter(
    (e) => e.record['apiCall'] === 'Profile Update',
  );
  expect(entry?.record['sreen']).toBe('Contact Information');
  // The parameters are logged as JSON text and need parsing. The first name typed was "Mariel",
  // yet the log must carry only the placeholder. A missing entry parses as an empty object and
  // fails the match.
  expect(JSON.parse(entry?.record['parameters'] ?? '{}')).toMatchObject({ fname: '(withheld)' });

  // The profile values were not emptied by the refusal.
  await page.goBack();
  await openProfile(page);
  await expect(page.locator('.profile__name')).toHaveText('Maria Dela Cruz');
});

// Signs in two clients one after the other on the same page, so that anything Maria's session
// leaves behind would show up in Ben's.
test('"Logout" ends the session: login screen, no way back, and nothing left for the next client', async ({
  page,
}) => {
  // Relay devices outlive resets, so earlier runs' devices may be subscribed too: count ours.
  const topics = ['C-100245', 'TollemereSta.NinaLaguna', 'TollemereHeightsAntipolo'];
  // The lookups run at the same time, but Promise.all keeps the order of the topics, so two
  // results can be compared position by position.
  const counts = () => Promise.all(topics.map((topic) => topicDevices(topic)));
  const before = await counts();
  await page.goto('/');
  await signInWith(page, 'Google', MARIA_GOOGLE);
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  await expect(page.locator('.home-properties__area').getByText('Garden of Peace')).toBeShown();
  // This device must add exactly one to each topic's count, for example from [2, 0, 1] to [3, 1,
  // 2]. Polling allows for subscriptions that finish after the properties appear.
  await expect.poll(counts).toEqual(before.map((n) => n + 1));

  await openProfile(page);
  await page.screenshot({ path: 'test-results/screens/profile-linked.png' });
  await checkA11y(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(loginScreen(page)).toBeShown();
  // Read once on purpose, without polling: the device must be unsubscribed by the time the login
  // screen shows.
  expect(await counts()).toEqual(before);

  // The login screen replaced every screen: back leaves the app instead of entering the hub.
  await page.goBack();
  await expect(mainNav(page)).toHaveCount(0);
  // A fresh load and then a reload must both end at the login screen, which shows that no stored
  // session is picked up again.
  await page.goto('/');
  await expect(loginScreen(page)).toBeShown();
  await page.reload();
  await expect(loginScreen(page)).toBeShown();
  await expect(mainNav(page)).toHaveCount(0);

  await signInWith(page, 'Facebook', BEN_FACEBOOK);
  // A company has no first name to greet by.
  await expect(page.locator('.home-greeting')).toHaveText('Tollemere day!');
  await expect(page.getByRole('button', { name: 'Tap to Show Available Properties' })).toBeShown();
  await page.getByRole('button', { name: 'Tap to Show Available Properties' }).click();
  const area = page.locator('.home-properties__area');
  // Waits for one of Ben's own properties first. Otherwise the check that Maria's is absent could
  // pass merely because the list was still empty.
  await expect(area.getByRole('button').first()).toBeShown();
  await expect(area.getByText('Garden of Peace')).toHaveCount(0);
  // Ben's sign-in must not bring back a subscription to any of Maria's topics.
  expect(await counts()).toEqual(before);
  await openProfile(page);
  await expect(page.locator('.profile__name')).toHaveText('Northwind Logistics Corp.');
});
