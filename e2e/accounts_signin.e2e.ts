/*
 * Drives the ways to sign in: with a school account, through the identity provider's consent page
 * and through links that carry a code, as well as the switch between the marketplace and the
 * school portal. Tests enter by an address whose query picks the way and then use the helpers
 * openSchoolSignIn, signInAtSchool, inPortal and consent. Whether somebody is signed in is often
 * read from the server: topics lists the notification subscriptions, and an empty list means that
 * no user's topic is open. A reset before each test removes the subscriptions, faults and account
 * changes of the test before, on which those checks depend.
 */
import { expect, test, type Page } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Animations are switched off for the picture, so it does not catch a dialog or page halfway
 * through its movement.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/accounts-${name}.png`, animations: 'disabled' });

/** Opens the school sign-in page through a school sign-in link. */
async function openSchoolSignIn(page: Page, lang = 'en'): Promise<void> {
  await page.goto(`/?login=kestrova&lang=${lang}`);
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
}

/**
 * Only submits the form and waits for no result, so it serves accepted and refused sign-ins alike.
 * The exact names keep the password field and the button apart from others whose names contain the
 * same words.
 */
async function signInAtSchool(page: Page, username: string, password: string): Promise<void> {
  const screen = top(page).getByTestId('login-screen');
  await screen.getByLabel('User name').fill(username);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Signs in on the school side and waits for the portal. */
async function inPortal(page: Page, username: string, password: string): Promise<void> {
  await openSchoolSignIn(page);
  await signInAtSchool(page, username, password);
  await expect(top(page).frameLocator('iframe.web-view').locator('#who')).toBeVisible();
}

/** Signs in on the identity provider's consent page shown in the web view. */
async function consent(page: Page, email: string): Promise<void> {
  const consentPage = top(page).getByTestId('auth-with-narvid');
  await expect(consentPage).toBeVisible();
  const frame = consentPage.frameLocator('iframe');
  await frame.locator('#username').fill(email);
  await frame.locator('#password').fill('Narvid@2024');
  await frame.locator('#consent-sign-in').click();
  await expect(frame.locator('#consent-who')).toBeVisible();
  await frame.locator('#consent-allow').click();
}

/** The user topics of both notification sockets. */
async function topics(page: Page): Promise<{ api: string[]; seller: string[] }> {
  const res = await page.request.get('/__control/subscriptions');
  const body = (await res.json()) as { api: { destination: string }[]; seller: { destination: string }[] };
  return { api: body.api.map((s) => s.destination), seller: body.seller.map((s) => s.destination) };
}

test('a school sign-in reaches the portal; the portal sign-out returns to the sign-in page', async ({
  page,
}) => {
  await openSchoolSignIn(page);
  await shot(page, 'login');
  // The user name is typed with spaces around it on purpose. The sign-in must still succeed, and
  // the form filled again after the sign-out shows the name without them.
  await signInAtSchool(page, '  SCH01_noy ', 'Noy@12345');
  const frame = top(page).frameLocator('iframe.web-view');
  await expect(frame.locator('#who')).toContainText('signed in: ນ້ອຍ ແສງອາລຸນ');
  await shot(page, 'portal');
  // The sign-out is clicked inside the portal's own page, yet the app around it has to notice and
  // return to its sign-in page.
  await frame.locator('#logout').click();
  const login = top(page).getByTestId('login-screen');
  await expect(login).toBeVisible();
  // The form is filled again from the remembered sign-in.
  await expect(login.getByLabel('User name')).toHaveValue('SCH01_noy');
});

test('right after a school sign-in the first switch signs in to the marketplace', async ({ page }) => {
  await inPortal(page, 'SCH01_noy', 'Noy@12345');
  // Recording starts only once the portal is open, so the list holds what the switch itself sends.
  // Exactly one POST is expected, without a second attempt.
  const signIns: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/authenticate/login-with-kestrova')) signIns.push(r.method());
  });
  await top(page).getByRole('button', { name: 'Tamblor' }).click();
  await expect(top(page).getByTestId('tab-0')).toBeVisible();
  expect(signIns).toEqual(['POST']);
  // The subscription follows the sign-in with some delay, so it is polled. The topic is the phone
  // number 2077711122 with 856 in front.
  await expect.poll(async () => (await topics(page)).api).toEqual(['/topic/8562077711122']);
});

// A server failure must not be taken for an unknown account. The single status 500 therefore leads
// to the marketplace with a message, and the absence of the registration offer is checked only
// after the first tab is visible, when the switch is over.
test('a server failure of that switch says so and opens the marketplace, without offering registration', async ({
  page,
}) => {
  await inPortal(page, 'SCH01_noy', 'Noy@12345');
  await page.request.post('/__control/fault', {
    data: { path: '/api/authenticate/login-with-kestrova', status: 500, body: '{}', times: 1 },
  });
  await top(page).getByRole('button', { name: 'Tamblor' }).click();
  await expect(top(page).getByTestId('tab-0')).toBeVisible();
  await expect(page.locator('.alert-register')).toHaveCount(0);
  await expect(page.getByRole('alert').first()).toBeVisible();
});

test('a school account the marketplace does not know is offered the registration at the switch', async ({
  page,
}) => {
  // This school account can sign in to the portal but has no marketplace account, so the switch
  // has to stop and ask.
  await inPortal(page, 'SCH01_lan', 'Lan@12345');
  await top(page).getByRole('button', { name: 'Tamblor' }).click();
  const offer = page.locator('.alert-register');
  await expect(offer).toContainText('Your school account has no marketplace account yet.');
  await expect(page.getByRole('button', { name: 'Register now' })).toBeVisible();
  // Declining says why the portal stays.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByText('This school account has no marketplace account yet, so you stay on the school side.', { exact: false })).toBeVisible();
  await shot(page, 'register-offer-declined');
  // Seeing the portal's #who again proves that declining left the school session open.
  await expect(top(page).frameLocator('iframe.web-view').locator('#who')).toBeVisible();
});

test.describe('refused school sign-ins show their messages', () => {
  // Each row becomes a test of its own, so one refused case does not hide the others. An expired
  // account and a wrong role share one message, while an empty user name gets a request to enter
  // it.
  for (const [name, username, password, message] of [
    ['wrong password', 'SCH01_noy', 'Wrong@999', 'Wrong user name or password'],
    ['unknown account', 'SCH01_nobody', 'Wrong@999', 'No school account was found'],
    ['expired account', 'SCH01_old', 'Old@12345', 'This account may not use the app or has expired'],
    ['wrong role', 'SCH01_admin', 'Admin@12345', 'This account may not use the app or has expired'],
    ['empty user name', '', 'Noy@12345', 'Please enter your user name'],
  ] as const) {
    test(name, async ({ page }) => {
      await openSchoolSignIn(page);
      await signInAtSchool(page, username, password);
      await expect(page.getByText(message)).toBeVisible();
      // The busy sign has to go after a refusal too. Otherwise the form would stay blocked and the
      // user could not try again.
      await expect(top(page).getByTestId('login-busy')).toBeHidden();
      await expect(top(page).getByTestId('login-screen')).toBeVisible();
      if (name === 'expired account') await shot(page, 'login-refused');
    });
  }
});

test('a forgotten password: code sent, countdown, resend after it, confirm', async ({ page, request }) => {
  // The clock is replaced before the page loads, so the app's timers run on it from the start.
  await page.clock.install({ time: new Date('2027-01-01T08:00:00+07:00') });
  await openSchoolSignIn(page);
  // From here time stands still until runFor moves it, which makes the countdown exact however
  // slow the machine is. The moment chosen lies after the installed time, because the clock can
  // only go forward.
  await page.clock.pauseAt(new Date('2027-01-01T08:00:10+07:00'));
  await top(page).getByRole('button', { name: 'Forgot your password?' }).click();
  const ask = page.getByTestId('forgot-pass-modal');
  await expect(ask).toBeVisible();
  await shot(page, 'forgot-username');
  await ask.getByLabel(/User name/).fill('SCH01_lan');
  await page.getByRole('button', { name: 'Send code' }).click();
  const code = page.getByTestId('confirm-code-modal');
  await expect(code).toBeVisible();
  // The phone number is shown with only its last three digits readable, the other seven replaced
  // by asterisks.
  await expect(page.getByText('*******433')).toBeVisible();
  const resend = page.getByRole('button', { name: 'Resend code' });
  await expect(resend).toBeDisabled();
  await expect(page.getByTestId('resend-countdown')).toHaveText('You can resend the code in 120 s');
  // Three seconds of the 120 pass, which leaves the 117 checked next.
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('resend-countdown')).toHaveText('You can resend the code in 117 s');
  await shot(page, 'forgot-code');
  // After the first three seconds 117 remain, so another 120 take the countdown past its end. The
  // text is then empty and the button enabled.
  await page.clock.runFor(120_000);
  await expect(page.getByTestId('resend-countdown')).toHaveText('');
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(page.getByText('The confirmation code has been sent again')).toBeVisible();
  // Sending again starts a new waiting time, so the button is locked once more.
  await expect(resend).toBeDisabled();
  // The code is read from the server only after the resend, so the test enters the one in force
  // then.
  const otp = (await (await request.get('/__control/otp/SCH01_lan')).json()) as { otp: string };
  await code.getByLabel(/code/i).first().fill(otp.otp);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please check your phone for your new password')).toBeVisible();
  await shot(page, 'forgot-confirmed');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(code).toBeHidden();
});

test('a sign-in link opens the identity provider; the sign-in starts both sockets', async ({ page }) => {
  await page.goto('/?login=narvid');
  await expect(top(page).getByTestId('auth-with-narvid')).toBeVisible();
  await shot(page, 'consent');
  await consent(page, 'somchai@example.la');
  await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
  // Both sockets connect on their own after the sign-in, so the whole result is polled for up to
  // ten seconds. They use the same user topic, and the comparison allows no further topics.
  await expect
    .poll(async () => topics(page), { timeout: 10_000 })
    .toEqual({ api: ['/topic/8562055512345'], seller: ['/topic/8562055512345'] });
});

// An identity the marketplace does not know yet is on its way to registration: a neutral note, then the form.
for (const [where, start] of [
  [
    'the profile',
    async (page: Page) => {
      // No language is given in the address, so the app speaks Lao and the button is looked up by
      // its Lao name.
      await page.goto('/');
      await top(page).getByTestId('tab-4').click();
      await top(page).getByRole('button', { name: 'ເຂົ້າສູ່ລະບົບ' }).click();
    },
  ],
  [
    "a product's sign-in prompt",
    async (page: Page) => {
      // The first button with a pressed state in the product's bottom bar needs a signed-in user.
      // A guest who taps it is sent to the consent page.
      await page.goto('/?gallery=1');
      await page.locator('.product-details-bottom-bar button[aria-pressed]').first().click();
    },
  ],
  ['a sign-in link', (page: Page) => page.goto('/?login=narvid')],
] as const) {
  // The ways in differ only in start, which has to end on the consent page. What follows is the
  // same for all of them: a neutral banner, then the registration.
  test(`signing in from ${where} with an account not registered yet says so neutrally and opens the registration`, async ({
    page,
  }) => {
    await start(page);
    await consent(page, 'vanh.new@example.la');
    const note = page.getByTestId('banner-info');
    await expect(note).toHaveText('ບັນຊີນີ້ຍັງບໍ່ມີໃນລະບົບ');
    // Checked here and again once the form is open, because an error banner could also appear
    // between the note and the registration.
    await expect(page.getByTestId('banner-error')).toHaveCount(0);
    if (where === 'the profile') await shot(page, 'not-registered-yet');
    await expect(page.getByTestId('register-modal')).toBeVisible();
    await expect(page.getByTestId('banner-error')).toHaveCount(0);
  });
}

test('after a consent sign-in, the first back press closes the page on top', async ({ page }) => {
  await page.goto('/?login=narvid');
  await consent(page, 'somchai@example.la');
  await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
  // The edit button belongs to a signed-in profile, so the state is awaited before it is used.
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await top(page).getByRole('button', { name: 'ແກ້ໄຂ' }).click();
  await expect(top(page).getByTestId('edit-profile')).toBeVisible();
  // Signing in on the consent page moves through several pages in its frame, and these can leave
  // steps in the browser history. One press has to close the edit page and not be used up by such
  // a step.
  await page.goBack();
  await expect(top(page).getByTestId('edit-profile')).toHaveCount(0);
  await expect(top(page).getByTestId('profile-screen')).toBeVisible();
  // The next press still reaches the app: it is not spent on the consent page's own steps.
  await top(page).getByRole('button', { name: 'ແກ້ໄຂ' }).click();
  await expect(top(page).getByTestId('edit-profile')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('edit-profile')).toHaveCount(0);
});

test('the sign-in prompt of an action leads through the consent page to a sign-in', async ({ page }) => {
  await page.goto('/?gallery=1');
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await page.locator('.product-details-bottom-bar button[aria-pressed]').first().click();
  await consent(page, 'somchai@example.la');
  await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
  // The waiting overlay must be gone at the end, or it would cover the profile although the
  // sign-in succeeded.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
});

test('leaving the consent page by its back bar signs nobody in', async ({ page }) => {
  await page.goto('/?gallery=1');
  await page.locator('.product-details-bottom-bar button[aria-pressed]').first().click();
  await expect(top(page).getByTestId('auth-with-narvid')).toBeVisible();
  // The first button of the consent page is the one in its back bar. It lies in the app's own
  // page, so no frame locator is needed.
  await top(page).getByTestId('auth-with-narvid').getByRole('button').first().click();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  // The gallery is visible again and the overlay gone before this is read, so the sign-in attempt
  // has ended by then. An empty list shows that no user was taken over.
  expect((await topics(page)).api).toEqual([]);
});

test('refusing on the consent page closes it and signs nobody in', async ({ page }) => {
  await page.goto('/?gallery=1');
  await page.locator('.product-details-bottom-bar button[aria-pressed]').first().click();
  const consentPage = top(page).getByTestId('auth-with-narvid');
  // The steps are written out here because consent always ends with allowing. Signing in at the
  // provider goes through, and only the access is refused.
  const frame = consentPage.frameLocator('iframe');
  await frame.locator('#username').fill('somchai@example.la');
  await frame.locator('#password').fill('Narvid@2024');
  await frame.locator('#consent-sign-in').click();
  await frame.locator('#consent-deny').click();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await expect(top(page).getByTestId('auth-with-narvid')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  expect((await topics(page)).api).toEqual([]);
});

test('a forged return address (wrong state) is refused', async ({ page }) => {
  await page.goto('/?login=narvid');
  const frame = top(page).getByTestId('auth-with-narvid').frameLocator('iframe');
  await frame.locator('#username').fill('somchai@example.la');
  // The page navigates to the return address with a state the app did not send.
  await frame
    .locator('body')
    .evaluate(() => {
      // The code is the one that signs in successfully when it comes by a link, so the wrong state
      // alone is the reason for the refusal. Leaving the page can break off the running evaluate
      // call, and that error is ignored since only the app's reaction counts.
      window.location.href = '/idp-return?code=narvid-code-somchai&state=forged';
    })
    .catch(() => {});
  // The link carries no language: the app speaks Lao.
  await expect(page.getByText('ການເຂົ້າສູ່ລະບົບບໍ່ຖືກຕ້ອງ ຫຼື ໝົດເວລາແລ້ວ, ກະລຸນາລອງໃໝ່')).toBeVisible();
  expect((await topics(page)).api).toEqual([]);
});

test('a link with a code asks first, then signs in', async ({ page }) => {
  await page.goto('/?code=narvid-code-somchai&lang=en');
  const ask = top(page).getByTestId('link-sign-in-confirm');
  await expect(ask.getByText('Sign in with this link?')).toBeVisible();
  // The question names the account behind the code, so the user can see whose account would be
  // opened before agreeing.
  await expect(ask).toContainText('This link signs in the account ສົມໃຈ ພົມມະຈັນ (2055512345).');
  await shot(page, 'link-confirm');
  // Asking the server about the link must not sign anyone in yet. The topic appears only after
  // Continue, as the poll at the end shows.
  expect((await topics(page)).api).toEqual([]);
  await ask.getByRole('button', { name: 'Continue' }).click();
  await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
  await expect.poll(async () => (await topics(page)).api).toEqual(['/topic/8562055512345']);
});

// The answer is delayed by 2.5 seconds, which leaves time to go back while it is pending.
// Afterwards the test waits for that answer to arrive, because checking earlier would prove
// nothing about a late one.
test('backing out of a slow sign-in link cancels it', async ({ page }) => {
  await page.request.post('/__control/fault', {
    data: { path: '/api/authenticate', delayMs: 2500, times: 1 },
  });
  // Both waits are set up before the page opens, as the request leaves during loading. The path is
  // compared as a whole, so longer addresses that begin the same way do not count.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/authenticate');
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/authenticate');
  await page.goto('/?code=narvid-code-somchai&lang=en');
  // The server is asked which account the link carries before the question.
  await expect(top(page).getByTestId('handle-dynamic-link')).toBeVisible();
  // Going back is useful only once the request is on its way, otherwise there would be nothing to
  // cancel.
  await asked;
  await page.goBack();
  await expect(top(page).getByTestId('handle-dynamic-link')).toBeHidden();
  await answered;
  // The late answer moved nobody anywhere and signed nobody in.
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
  expect((await topics(page)).api).toEqual([]);
});

test('a link the user does not confirm signs nobody in', async ({ page }) => {
  await page.goto('/?code=narvid-code-somchai');
  const ask = top(page).getByTestId('link-sign-in-confirm');
  await expect(ask.getByText('ເຂົ້າສູ່ລະບົບດ້ວຍລິ້ງນີ້ບໍ?')).toBeVisible();
  // Cancel has to lead to the same state as never opening the link: the question is gone and no
  // topic is subscribed.
  await ask.getByRole('button', { name: 'ຍົກເລີກ' }).click();
  await expect(top(page).getByTestId('link-sign-in-confirm')).toBeHidden();
  expect((await topics(page)).api).toEqual([]);
});

// One address differs from the return address in upper case, the other has a further path part.
// Both carry a working code, so an app that took them for plain sign-in links would ask for
// confirmation. The refusal is awaited first, which gives the absence check its meaning.
test('look-alikes of the return address are refused, never taken as sign-in links', async ({ page }) => {
  for (const address of [
    '/IDP-RETURN?code=narvid-code-somchai&state=forged',
    '/idp-return/x?code=narvid-code-somchai&state=forged',
  ]) {
    await page.goto(address);
    await expect(page.getByText('ການເຂົ້າສູ່ລະບົບບໍ່ຖືກຕ້ອງ ຫຼື ໝົດເວລາແລ້ວ, ກະລຸນາລອງໃໝ່')).toBeVisible();
    await expect(page.getByTestId('link-sign-in-confirm')).toHaveCount(0);
    expect((await topics(page)).api).toEqual([]);
  }
});

test('the profile switch of a linked marketplace user opens the school portal', async ({ page }) => {
  await page.goto('/');
  // The hook is set by the app's own code, so it has to be awaited before it can be called.
  await page.waitForFunction(() => '__accountsTest' in window);
  await page.evaluate(() => {
    // Hands the app a finished sign-in in place of going through the consent page. The account
    // field holds the school user name, which makes this a linked user, and the switch then opens
    // the portal without asking for linking.
    (window as unknown as { __accountsTest: { signIn: (json: unknown) => void } }).__accountsTest.signIn({
      jwttoken: 'tok-linked-noy',
      currentUser: {
        isdn: '8562077711122',
        phoneNumber: '2077711122',
        account: 'SCH01_noy',
        type: 3,
        object: 0,
      },
    });
  });
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: 'ສະຫຼັບໄປບັນຊີໂຮງຮຽນ' }).click();
  const frame = top(page).frameLocator('iframe.web-view');
  await expect(frame.locator('#who')).toContainText('signed in: ນ້ອຍ ແສງອາລຸນ');
});

test('linking a school account from the marketplace side goes on to the school portal', async ({ page }) => {
  await page.goto('/?code=narvid-code-somchai&lang=en');
  await top(page).getByTestId('link-sign-in-confirm').getByRole('button', { name: 'Continue' }).click();
  await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
  // The profile's switch finds no school account linked to this marketplace user and offers linking.
  await top(page).getByRole('button', { name: 'Switch to the school account' }).click();
  await page.getByRole('button', { name: 'Link now' }).click();
  const link = page.getByTestId('dialog-link-kestrova');
  await expect(link).toBeVisible();
  await link.getByLabel('User name').fill('SCH01_lan');
  // Five characters are one too few, so the form refuses with its own message and stays open. The
  // second password has nine and goes through.
  await link.getByLabel('Password', { exact: true }).fill('Lan@1');
  await page.getByRole('button', { name: 'Link account' }).click();
  await expect(page.getByText('The password must have at least 6 characters')).toBeVisible();
  await link.getByLabel('Password', { exact: true }).fill('Lan@12345');
  await shot(page, 'link-form');
  await page.getByRole('button', { name: 'Link account' }).click();
  await expect(page.getByTestId('dialog-link-success')).toBeVisible();
  await shot(page, 'link-success');
  // Closing the success message is what leads on to the portal. The portal then shows the school
  // account just linked, not the marketplace user who started the linking.
  await page.getByRole('button', { name: 'Close' }).click();
  const frame = top(page).frameLocator('iframe.web-view');
  await expect(frame.locator('#who')).toContainText('signed in: ລານ ວົງສະຫວັນ');
  await expect(page.getByTestId('dialog-link-success')).toBeHidden();
});
