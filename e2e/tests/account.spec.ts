/*
 * Drives the app in a browser through start-up, sign-up, sign-in, the side menu, the account and
 * contact screens and the English interface, finding things mostly by their visible texts. Tests
 * that need a person of their own register one at the address in VIREL_E2E_BASE_URL, and
 * logInFresh takes such a person past the introduction to home. Screen content is mostly looked up
 * through topPage, while the nav menu and dialogs are sought on the whole page. The login is kept
 * in localStorage under logged_user, which several tests read or write to check what a reload
 * restores. Routes and listeners are set up before the tap they observe.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  authTexts,
  expectAuthenticationScreen,
  field,
  signIn,
  snackBar,
  uniqueEmail,
} from '../support/account';
import { openApp, openRoute, topPage } from '../support/app';
import { expectAccessible } from '../support/axe';
import { registerPerson } from '../support/scaleJourneys';

/**
 * Arabic is the language the app is expected to start in; the one test in English sets lang_code
 * and reloads first.
 */
const ar = authTexts.ar;
/**
 * Nothing here registers this account, so the service under test must already hold it. Signing in
 * with it leads to the inbox instead of the introduction and home.
 */
const demoConsultant = { email: 'consultant@virel.app', password: 'virel-consultant-2024' };

/**
 * A click fails in Playwright when its locator matches several elements. On the sign-up form
 * callers therefore add .last() to reach the submit button, since .first() with the same label is
 * the one that switches the mode.
 */
const mainButton = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

async function openMenu(page: Page) {
  // The home, contact and about screens name it "menu"; the inbox names it in the page's language.
  await topPage(page)
    .getByRole('button', { name: /^(menu|القائمة|Menu)$/ })
    .click();
  // Callers look inside nav straight after this, so the helper returns only once the menu is
  // showing.
  await expect(page.locator('nav')).toBeVisible();
}

/** Addresses handed to the browser's own link handling ("tel:", "mailto:", the store page). */
async function watchLinks(page: Page): Promise<string[]> {
  // The caller receives this very array and it keeps filling after the return, so it has to be
  // polled, not read once. Call watchLinks before the tap, because earlier requests are not
  // recorded.
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The browser sends events of the Page domain to this session only after it is enabled.
  await cdp.send('Page.enable');
  // This event reports the address a page asks for, even when it is handed to an outside program
  // and the page's own URL never changes. Links that open a new window are caught by the popup
  // listener instead.
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  page.on('popup', (popup) => requested.push(popup.url()));
  return requested;
}

/**
 * Each caller gets a newly registered person, so the tests do not disturb each other's accounts.
 * The tag also serves as the user name: later checks expect "account" in the name field and
 * "signout-fail" in the menu.
 */
async function logInFresh(page: Page, tag: string) {
  const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, tag);
  await openApp(page);
  await expectAuthenticationScreen(page);
  await signIn(page, person.email, person.password);
  // The introduction stands between sign-in and home; the click itself waits for its skip text to
  // appear.
  await topPage(page).getByText(ar.skip, { exact: true }).click();
  await expect(topPage(page).getByText(ar.home, { exact: true })).toBeVisible();
  return person;
}

test.describe('start-up and sign-in', () => {
  test('a first start shows the logo, then the authentication screen after about three seconds', async ({
    page,
  }) => {
    // The clock starts before the page is requested, so loading counts towards the time measured.
    const started = Date.now();
    // Not openApp: it waits for text, and the splash shows none.
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expectAuthenticationScreen(page);
    // A lower bound with 100 ms of slack under three seconds: 2950 ms passes, 2800 ms fails. It
    // guards against the logo being cut short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('authentication.png') });

    // The back action in login mode asks before leaving; "cancel" leaves the screen as it was.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('هل تريد الخروج من التطبيق؟')).toBeVisible();
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field(page, ar.email)).toBeVisible();
  });

  test('sign-up reports each missing field and mistake, then login, introduction, skip and home', async ({
    page,
  }) => {
    await openApp(page);
    await expectAuthenticationScreen(page);
    await topPage(page).getByRole('button', { name: ar.signUp, exact: true }).first().click();
    // The confirmation field exists in sign-up mode only, so its presence or absence tells the two
    // modes apart throughout these tests.
    await expect(field(page, ar.confirm)).toBeVisible();
    const submit = mainButton(page, ar.signUp).last();

    // Required fields, in the order e-mail, password, confirmation, user name.
    const email = uniqueEmail('signup');
    // Each pair holds the field to fill before submitting and the message expected afterwards. The
    // first pair fills nothing and expects the e-mail message; the second fills the e-mail and
    // expects the password message. After the fourth only the user name is still empty.
    const steps: [string | null, string][] = [
      [null, 'البريد الإلكتروني مطلوب'],
      [ar.email, 'كلمة المرور مطلوبة'],
      [ar.password, 'تأكيد كلمة المرور مطلوب'],
      [ar.confirm, 'اسم المستخدم مطلوب'],
    ];
    // These values are wrong on purpose but not empty. The malformed address draws no complaint
    // while another field is missing, which shows that the required checks come first; the
    // passwords differ in their last digit for the mismatch check further on.
    const values: Record<string, string> = {
      [ar.email]: 'not-an-address',
      [ar.password]: 'secret-123',
      [ar.confirm]: 'secret-124',
    };
    for (const [hint, message] of steps) {
      if (hint) await field(page, hint).fill(values[hint]!);
      await submit.click();
      await expect(snackBar(page)).toHaveText(message);
    }
    // Any text fits the fields: Arabic and Latin mixed, emoji, a long name.
    const name = 'نور الهدى Noor 🌿 '.repeat(4).trim();
    await field(page, ar.userName).fill(name);

    await submit.click();
    // The check retries until the text matches, so an earlier message still on show does not fail
    // it.
    await expect(snackBar(page)).toHaveText('تأكد من صحة البريد الإلكتروني', { timeout: 5000 });
    // The spaces around the address must not count as a mistake: the next message is about the
    // passwords, so the address check has been passed.
    await field(page, ar.email).fill(`  ${email}  `);
    await submit.click();
    await expect(snackBar(page)).toHaveText('كلمتا المرور غير متطابقتين', { timeout: 5000 });
    // The password rule stands under the field, and a short password is refused by it.
    await expect(topPage(page).getByText('8 أحرف على الأقل')).toBeVisible();
    await field(page, ar.email).fill(email);
    // Both fields get the same five characters, so a mismatch cannot be the reason for the refusal
    // and only the length rule is left.
    await field(page, ar.password).fill('short');
    await field(page, ar.confirm).fill('short');
    await submit.click();
    await expect(snackBar(page)).toHaveText('8 أحرف على الأقل', { timeout: 5000 });
    await field(page, ar.password).fill('secret-123');
    await field(page, ar.confirm).fill('secret-123');
    // A second tap while the first request runs sends nothing more.
    const registrations: string[] = [];
    // Listening starts before the double click so that no request is missed; the count is read
    // after the success message, when the first request has been answered.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/register')) registrations.push(request.url());
    });
    await submit.dblclick();
    await expect(snackBar(page)).toHaveText('تم إنشاء حسابك بنجاح، يمكنك تسجيل الدخول الآن', {
      timeout: 5000,
    });
    expect(registrations).toHaveLength(1);
    // Back in login mode, the new address already filled in.
    await expect(field(page, ar.confirm)).toHaveCount(0);
    await expect(field(page, ar.email)).toHaveValue(email);
    await expect(field(page, ar.password)).toHaveValue('');

    // The same address again is refused as taken.
    await topPage(page).getByRole('button', { name: ar.signUp, exact: true }).first().click();
    await field(page, ar.email).fill(email);
    await field(page, ar.userName).fill('again');
    await field(page, ar.password).fill('secret-123');
    await field(page, ar.confirm).fill('secret-123');
    await mainButton(page, ar.signUp).last().click();
    await expect(snackBar(page)).toHaveText('هذا البريد الإلكتروني مسجّل مسبقًا', { timeout: 5000 });
    // The back action in sign-up mode returns to login mode with empty fields.
    await page.goBack();
    await expect(field(page, ar.confirm)).toHaveCount(0);

    // The address was registered above, so the refusal comes from the password alone.
    await signIn(page, email, 'wrong-password');
    await expect(snackBar(page)).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة', {
      timeout: 5000,
    });
    await signIn(page, email, 'secret-123');
    const skip = topPage(page).getByText(ar.skip, { exact: true });
    await expect(skip).toBeVisible({ timeout: 6000 });
    await page.screenshot({ path: test.info().outputPath('introduction.png') });
    await skip.click();
    await expect(topPage(page).getByText(ar.home, { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('44 سؤالًا', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('100 سؤال', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home.png') });

    // The back action on home never returns to the introduction: it asks before leaving.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('هل تريد الخروج من التطبيق؟')).toBeVisible();
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(topPage(page).getByText(ar.home, { exact: true })).toBeVisible();

    // A reload restores the login and opens home directly.
    await page.reload();
    // A reload loads the whole app again, hence the longer wait.
    await expect(topPage(page).getByText(ar.home, { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await openMenu(page);
    await expect(page.locator('nav').getByText(name)).toBeVisible();
    await expect(page.locator('nav').getByText(email)).toBeVisible();
  });

  test('a refused or unreachable service brings the button back with a message', async ({
    page,
  }) => {
    await openApp(page);
    await expectAuthenticationScreen(page);
    // The Promise constructor runs its callback at once, so answer is set before anything can call
    // it. TypeScript cannot see that, which is why the declaration carries the "!".
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/auth/login', async (route) => {
      // The request stays pending until answer() is called, which leaves time to check the
      // progress sign and its accessibility. Without the hold, the failure could arrive before
      // either check.
      await held;
      await route.abort('connectionrefused');
    });
    await signIn(page, 'someone@virel.app', 'whatever');
    // While the request runs, the button is a progress sign that says what it is.
    await expect(topPage(page).getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeVisible();
    await expectAccessible(page, 'sign-in, waiting for the service');
    answer();
    await expect(snackBar(page)).toHaveText(
      'تعذّر الاتصال بالخدمة، تحقّق من الإنترنت وحاول مرة أخرى',
      {
        timeout: 5000,
      },
    );
    await expect(mainButton(page, ar.signIn)).toBeVisible();
    // From here on login requests reach the service again.
    await page.unroute('**/api/auth/login');

    // A new password: an unknown address is reported, a known one is sent a message and kept.
    await topPage(page).getByText('نسيت كلمة المرور؟').click();
    await field(page, ar.email).fill(uniqueEmail('nobody'));
    await mainButton(page, 'استعادة كلمة المرور').click();
    await expect(snackBar(page)).toHaveText('هذا البريد الإلكتروني غير مسجّل لدينا', {
      timeout: 5000,
    });
    // This address must already be known to the service, unlike the unique one above, which was
    // never registered.
    await field(page, ar.email).fill('demo@virel.app');
    await mainButton(page, 'استعادة كلمة المرور').click();
    await expect(snackBar(page)).toHaveText('أرسلنا إليك رسالة لاستعادة كلمة المرور، تفقّد بريدك', {
      timeout: 5000,
    });
    await expect(field(page, ar.email)).toHaveValue('demo@virel.app');
    await page.goBack();
    await expect(field(page, ar.password)).toBeVisible();
  });

  test('the keyboard walks the fields and its enter key signs in', async ({ page }) => {
    const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'keyboard');
    await openApp(page);
    await expectAuthenticationScreen(page);

    // Sign-up: the new password is marked as new, for password managers.
    await topPage(page).getByRole('button', { name: ar.signUp, exact: true }).first().click();
    await expect(field(page, ar.confirm)).toHaveAttribute('autocomplete', 'new-password');
    await field(page, ar.userName).press('Enter');
    await expect(field(page, ar.password)).toBeFocused();
    // Switches back to login mode, where the same password field is expected to carry different
    // attributes.
    await topPage(page).getByRole('button', { name: ar.signIn, exact: true }).first().click();

    await expect(field(page, ar.email)).toHaveAttribute('autocomplete', 'email');
    await expect(field(page, ar.email)).toHaveAttribute('inputmode', 'email');
    await expect(field(page, ar.password)).toHaveAttribute('autocomplete', 'current-password');
    await expect(field(page, ar.password)).toHaveAttribute('enterkeyhint', 'go');
    await field(page, ar.email).fill(person.email);
    await field(page, ar.email).press('Enter');
    await expect(field(page, ar.password)).toBeFocused();
    // Typed at the keyboard, not filled into a field, so the text lands wherever the focus is:
    // signing in succeeds only if Enter really moved it to the password.
    await page.keyboard.type(person.password);
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByText(ar.skip, { exact: true })).toBeVisible();
  });

  test('a stored login that is not a person record is discarded', async ({ page }) => {
    await openApp(page);
    // The value is valid JSON without an id, so what is tested is the check of the record's shape,
    // not of its syntax. The app is opened first because localStorage belongs to the page's
    // origin.
    await page.evaluate(() => localStorage.setItem('logged_user', '{"name":"no id"}'));
    await page.reload();
    await expectAuthenticationScreen(page);
  });

  test('the demo consultant is led to the inbox, whose menu shows only the shared rows', async ({
    page,
  }) => {
    await openApp(page);
    await expectAuthenticationScreen(page);
    await signIn(page, demoConsultant.email, demoConsultant.password);
    await expect(topPage(page).getByText('الاستشارات الواردة')).toBeVisible({ timeout: 8000 });
    await openMenu(page);
    const rows = page.locator('nav button');
    // Given a list, toHaveText compares number, order and text, so one extra row in the
    // consultant's menu fails the test.
    await expect(rows).toHaveText([
      'تسجيل الخروج',
      'الرئيسية',
      'تعديل الملف الشخصي',
      // The language switch: each language named in itself.
      'العربية',
      'English',
      'اتصل بنا',
      'قيّم التطبيق',
    ]);
  });
});

test.describe('side menu and account', () => {
  test('sign-out returns to the authentication screen, and a reload stays there', async ({
    page,
  }) => {
    await logInFresh(page, 'signout');
    await openMenu(page);
    await page.locator('nav').getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectAuthenticationScreen(page);
    await page.reload();
    await expectAuthenticationScreen(page);
    // Checked in storage as well, since a record left behind could log the person in at a later
    // start.
    expect(await page.evaluate(() => localStorage.getItem('logged_user'))).toBeNull();
  });

  test('a failed sign-out keeps the person logged in', async ({ page }) => {
    await logInFresh(page, 'signout-fail');
    await page.route('**/api/logout', (route) => route.abort('connectionrefused'));
    await openMenu(page);
    const signOut = page.locator('nav').getByRole('button', { name: 'تسجيل الخروج' });
    // The wait is created before the click and awaited after it; created afterwards, it could miss
    // a request already sent.
    const attempted = page.waitForRequest('**/api/logout');
    await signOut.click();
    await attempted;
    // The button shows its label again only once the menu has decided not to sign out.
    await expect(signOut).toBeEnabled();
    // Still logged in: the menu stays, the stored login too, and no authentication screen comes.
    await expect(field(page, ar.email)).toHaveCount(0);
    await expect(page.locator('nav').getByText('signout-fail', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('logged_user'))).not.toBeNull();
  });

  test('the account screen changes the name and the picture, and the menu shows the new name', async ({
    page,
  }) => {
    await logInFresh(page, 'account');
    await openMenu(page);
    await page.locator('nav').getByText('تعديل الملف الشخصي').click();
    const nameField = field(page, ar.userName);
    await expect(nameField).toHaveValue('account');

    await nameField.fill('');
    await topPage(page).getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(snackBar(page)).toHaveText('اسم المستخدم مطلوب');

    await topPage(page).getByText('تغيير الصورة').click();
    // As with the request above, the wait for the file chooser must exist before the tap that
    // opens it.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByText('المعرض').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      // A 1×1 transparent PNG.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(topPage(page).getByTestId('account-picture')).toBeVisible();
    const newName = 'حساب جديد New ✨';
    await nameField.fill(newName);
    await topPage(page).getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(snackBar(page)).toHaveText('تم تحديث بياناتك بنجاح', { timeout: 8000 });
    await page.screenshot({ path: test.info().outputPath('account.png') });
    // With the fallback, a missing record becomes an empty object and fails the name comparison
    // below with a clear message, instead of an error on reading a property of null.
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('logged_user'))) ?? '{}',
    );
    expect(stored.name).toBe(newName);
    expect(typeof stored.image).toBe('string');

    await topPage(page)
      .getByRole('button', { name: /^(رجوع|Back)$/ })
      .click();
    await openMenu(page);
    await expect(page.locator('nav').getByText(newName)).toBeVisible();
  });

  test('the contact screen offers its telephone and e-mail links to the link launcher', async ({
    page,
  }) => {
    await logInFresh(page, 'contact');
    const links = await watchLinks(page);
    await openMenu(page);
    await page.locator('nav').getByText('اتصل بنا').click();
    await expect(topPage(page).getByText('العنوان')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('contact.png') });
    await topPage(page).getByTestId('contact-telephone').click();
    // The browser reports the link some time after the click, so the array is polled.
    await expect.poll(() => links.some((url) => url.startsWith('tel:+'))).toBe(true);

    // A second page, since the browser lets one page launch one outside handler at a time.
    const other = await page.context().newPage();
    // The new page needs a watcher of its own, as each one listens to a single page. It shares the
    // browser context, and with it the stored login.
    const otherLinks = await watchLinks(other);
    await openRoute(other, 'ContactUs');
    await topPage(other).getByTestId('contact-email').click();
    await expect.poll(() => otherLinks.some((url) => url.startsWith('mailto:'))).toBe(true);
  });

  test('in English the start-up, introduction and home read in English, left to right', async ({
    page,
  }) => {
    // logInFresh is not used here because it looks for the Arabic texts.
    const person = await registerPerson(process.env.VIREL_E2E_BASE_URL!, 'english');
    await openApp(page);
    // The language is stored once the app's origin is open, and the reload makes the app start
    // with it.
    await page.evaluate(() => localStorage.setItem('lang_code', 'en'));
    await page.reload();
    await expectAuthenticationScreen(page, 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await signIn(page, person.email, person.password, 'en');
    await topPage(page).getByText('Skip', { exact: true }).click();
    await expect(topPage(page).getByText('Home', { exact: true })).toBeVisible();
    await expect(topPage(page).getByText('42 questions')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-en.png') });
  });
});
