/*
 * Checks two pages that need no trip: the invitation with its pictures, and the identity form with
 * its key filter and Jalali date picker.
 */
import { expect, test } from './support/index.ts'

test('the invitation shows its pictures', async ({ app, page }) => {
  await app.open('/gift')
  await expect(page.getByRole('heading', { level: 1 })).toContainText('دوستانتان را دعوت کنید')
  const pictures = page.getByRole('main').locator('img')
  await expect(pictures).toHaveCount(3)
  // A broken image still counts as an element, but its decode() rejects and fails the test.
  await pictures.evaluateAll((all: HTMLImageElement[]) =>
    Promise.all(all.map((one) => one.decode())),
  )
})

test('the identity form refuses keys, picks a Jalali date and sends nothing', async ({
  app,
  page,
}) => {
  await app.open('/verify')
  // Each row holds the label, the keys typed and the text kept. In the phone number the letter is
  // dropped, the Persian zero stays, and the remaining 12 digits are cut to 11.
  const fields = [
    ['کد ملی', 'A1۲-ب, 3', 'A1, 3'],
    ['شماره همراه', '۰9a1212345678', '۰9121234567'],
    ['ایمیل', "o'a-b_c@اx.ir", "o'ab_c@x.ir"],
    ['آدرس', 'تهران، خیابان آزادی، پلاک 12', 'تهران، خیابان آزادی، پلاک 12'],
  ] as const
  // Typing key by key gives the filter each character separately.
  for (const [label, typed] of fields) await app.field(label).pressSequentially(typed)

  await app.field('تاریخ تولد').click()
  await page.getByRole('combobox', { name: 'سال' }).selectOption('1375')
  await page.getByRole('combobox', { name: 'ماه' }).selectOption('اسفند')
  // A leap day, and a Thursday.
  await page.getByRole('button', { name: /^(?=.*پنجشنبه)(?=.*اسفند).*\b30\b/ }).click()
  await expect(app.sheet('تاریخ تولد')).toBeHidden()

  await app.button('بعدی').click()
  await expect(app.field('تاریخ تولد')).toHaveValue('1375/12/30')
  for (const [label, , kept] of fields) await expect(app.field(label)).toHaveValue(kept)
  await app.expectPath('/verify')
})
