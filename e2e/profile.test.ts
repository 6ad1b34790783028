/*
 * Covers the profile card and the logout. The card is shown with a full record and then with one
 * full of gaps. The logout tests follow the confirmation dialog to each outcome and check the
 * stored token, the requests and the button.
 */
import { expect, test } from './support/index.ts'

test('the profile shows the record, also one with gaps', async ({ app, page, sandbox }) => {
  const card = app.region('پروفایل')
  const plate = card.getByRole('group', { name: 'پلاک' }).locator('bdi')
  sandbox.world.driver.avatar = '/sandbox/logo.png'
  await app.open('/profile')
  await expect(card.getByRole('heading')).toHaveText('رضا کریمی')
  await expect(card.getByRole('img', { name: 'تصویر راننده' })).toBeVisible()
  await expect(plate).toHaveText(['35', 'ت', '742', '68'])
  await expect(card).toContainText(/کد 1318\s*شماره همراه 09121234567.*نوع خودرو سواری/)
  await app.listening()

  // The picture does not load and the plate cannot be split into its parts, while the other fields
  // are missing. The labels then have to stand alone.
  sandbox.answer('getUser', { result: '1', uid: 4021, avatar: '/missing.png', plaque: 'none' })
  await page.reload()
  await app.skipSplash()
  await expect(card.getByRole('listitem')).toHaveText(['کد', 'شماره همراه', 'پلاک', 'نوع خودرو'])
  await expect(card.getByRole('img', { name: 'تصویر راننده' })).toBeHidden()
})

test('a logout ends on the login, and going back does not get past it', async ({
  app,
  page,
  sandbox,
}) => {
  await app.open('/credit')
  await app.link('پروفایل').click()
  await app.button('خروج از حساب').click()
  await app.button('خروج').click()
  await app.expectPath('/login')
  await expect(page.getByRole('heading', { name: 'ولمورا' }), 'settings').toBeHidden()
  expect(app.bodies('logout')()).toEqual(['{}'])
  expect(await app.stored('_token')).toBeNull()
  // Only the token goes; the driver's record stays in storage after the logout.
  expect(await app.stored('auth')).toContain('رضا کریمی')
  await expect.poll(() => sandbox.driverRoom().fetchSockets()).toHaveLength(0)

  await page.goBack()
  await app.expectPath('/login')
  await app.logIn()
  await app.expectPath('/manual/activeMap')
})

test('a logout that is cancelled, refused or unanswered changes nothing', async ({
  app,
  page,
  sandbox,
}) => {
  const dialog = page.getByRole('alertdialog', { name: 'خارج میشوید؟' })
  // Opens the dialog, gives the reply and waits for it to close. The reply is a function so that
  // it runs only once the dialog is visible.
  async function ask(reply: () => Promise<void>) {
    await app.button('خروج از حساب').click()
    await expect(dialog).toBeVisible()
    await reply()
    await expect(dialog).toBeHidden()
  }

  await app.open('/profile')
  await ask(() => app.button('انصراف').click())
  await ask(() => app.tapOutside(dialog))
  // The result field still reports '1' here; success: 0 alone makes this a refusal.
  sandbox.answer('logout', { result: '1', success: 0 })
  await ask(() => app.button('خروج').click())
  sandbox.drop('logout')
  // Together with the drop, the request stays open until the release and then fails, which leaves
  // time to see the disabled button.
  const release = sandbox.hold('logout')
  await ask(() => app.button('خروج').click())
  await expect(app.button('خروج از حساب')).toBeDisabled()
  release()
  await expect(app.button('خروج از حساب')).toBeEnabled()

  // Only the refused and the dropped attempt reached the server. Both ways of cancelling sent
  // nothing.
  expect(sandbox.requests('logout')).toHaveLength(2)
  expect(await app.stored('_token')).not.toBeNull()
  await app.expectPath('/profile')
})
