import { readFileSync } from 'node:fs'
import { refusal, success, type Service } from './service.ts'

export const LOGIN_CODE = '24680'

const LOGO = readFileSync(new URL('logo.png', import.meta.url))

/** The login, the two records and the duty state. */
export function login({ world, routes, get, post }: Service) {
  const { driver, settings } = world

  routes.get('/logo.png', (context) => context.body(LOGO, 200, { 'Content-Type': 'image/png' }))

  post('authorization', ({ body }) =>
    /^09\d{9}$/.test(String(body.Mobile))
      ? success({ msg: `کد ورود شما: ${LOGIN_CODE}` })
      : refusal('راننده‌ای با این شماره یافت نشد'),
  )

  post('verify', ({ body }) => {
    if (body.Code !== LOGIN_CODE) return refusal('کد وارد شده صحیح نیست')
    driver.mobile = String(body.Mobile)
    return success({ token: world.token })
  })

  post('check-token', () => success())
  post('logout', () => ({ success: 1 }))
  post('getUser', () => success(driver))
  get('setting', () => success({ data: settings }))

  get('change-status', () => {
    settings.driver_status = settings.driver_status ? 0 : 1
    return success({ status: settings.driver_status ? 'free' : 'off' })
  })
}
