import { LOGIN_CODE } from '../sandbox/service/login.ts'
import { expect, test } from './support/index.ts'

test.use({ viewport: { width: 1280, height: 900 } })

test('a newcomer logs in at the desk and gets an offer', async ({ app, page, sandbox }) => {
  const phone = page.frameLocator('iframe')
  const press = (name: string) => phone.getByRole('button', { name, exact: true }).click()
  await page.clock.install()
  await page.goto(sandbox.deskUrl)
  await phone.getByRole('main').waitFor()
  await page.clock.fastForward(5000)

  await press('بزن بریم')
  await phone.getByLabel('شماره تلفن').fill('09121234567')
  await press('دریافت کد فعالسازی')
  await expect(phone.getByText(LOGIN_CODE)).toBeVisible()
  await page.keyboard.type(LOGIN_CODE)
  await press('تایید')
  await phone.getByRole('switch').click()
  await expect(phone.getByRole('switch')).toBeChecked()
  await app.listening()

  await app.button('Offer a trip').click()
  await press('قبول سفر')
  await expect(phone.getByText('مریم احمدی')).toBeVisible()
  await press('تماس')
  await expect(
    page.getByRole('list', { name: 'What the phone shows' }).getByRole('listitem'),
  ).toHaveText(['Handed over: tel:09351112233', 'سرویس جدید: سرویس جدید ارسال شد بررسی نمایید'])
})
