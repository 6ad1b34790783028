/*
 * Keeps the driver's money: the balance in the settings, its ledger, and the top-ups that wait for
 * payment. A withdrawal is booked at once, but a top-up only stores its price under a random id
 * and returns a page address; posting that page books the money. Both go through `book`, which
 * keeps balance and ledger in step.
 */
import { readFileSync } from 'node:fs'
import { momentOf } from './dates.ts'
import { grouped, pageOf, pastLedger } from './history.ts'
import { refusal, success, type Service } from './service.ts'
import { book } from './world.ts'

const LEAST_TOP_UP = 10_000
const LEAST_WITHDRAWAL = 50_000
const FIRST_ENTRY_ID = 90_300

const PAYMENT_PAGE = readFileSync(new URL('payment.html', import.meta.url), 'utf8')

/** The balance with its ledger, withdrawals, and top-ups with the page on which they are paid. */
export function wallet({ world, routes, get, post }: Service) {
  const { settings } = world
  world.ledger = pastLedger(settings.driver_credit)
  /** The amounts that wait to be paid, by the id of their page. */
  const unpaid = new Map<string, number>()

  get('get-driver-credit', () => success({ data: { realCredit: settings.driver_credit } }))

  get('get-driver-credit-history', ({ params }) => {
    // Ids count up from the oldest entry, 90301. A new entry raises the length and every index by
    // one, so the older ids stay the same; they are given before filtering for the same reason.
    const entries = world.ledger.map(({ change, balance, at }, n) => ({
      id: FIRST_ENTRY_ID + world.ledger.length - n,
      type_en: change < 0 ? 'dec' : 'inc',
      amount: grouped(Math.abs(change)),
      new_credit: grouped(balance),
      date: momentOf(at),
    }))
    const chosen = entries.filter(({ type_en }) => params.type === 'all' || params.type === type_en)
    return success({ data: pageOf(chosen, params.page) })
  })

  post('settlement-request', ({ body }) => {
    const amount = Number(body.amount)
    if (amount > settings.driver_credit) return { success: false, msg: 'موجودی کافی نیست' }
    // Written as a negation so that NaN, from an amount that is no number, is refused as well; it
    // slips past the check above.
    if (!(amount >= LEAST_WITHDRAWAL)) {
      return { success: false, msg: `کمترین مبلغ برداشت ${grouped(LEAST_WITHDRAWAL)} تومان است` }
    }
    book(world, -amount)
    return { success: true, msg: 'درخواست تسویه ثبت شد' }
  })

  post('charge-driver-credit', ({ body, headers }) => {
    const price = Number(body.price)
    if (!(price >= LEAST_TOP_UP)) return refusal(`کمترین مبلغ ${grouped(LEAST_TOP_UP)} تومان است`)
    const id = crypto.randomUUID()
    unpaid.set(id, price)
    // On the origin that asked, so that the way back finds the login in its storage.
    return success({ data: { url: `http://${headers.host}/sandbox/payment/${id}` } })
  })

  routes.get('/payment/:id', (context) => {
    // Reading leaves the price in place, so the page can be reloaded until it is paid.
    const price = unpaid.get(context.req.param('id'))
    if (!price) return context.redirect('/credit')
    return context.html(PAYMENT_PAGE.replace('{price}', grouped(price)))
  })

  routes.post('/payment/:id', (context) => {
    const id = context.req.param('id')
    const price = unpaid.get(id)
    // Removed before booking, so a second post of the same page finds no price and adds nothing.
    unpaid.delete(id)
    if (price) book(world, price)
    // Status 303 makes the browser fetch the next page with GET instead of posting again.
    return context.redirect('/credit', 303)
  })
}
