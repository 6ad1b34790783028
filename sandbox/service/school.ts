/*
 * Plays the school runs of the sandbox's server from two lists in memory: `open` holds the current
 * services and `archive` the completed ones. A service goes from waiting to moving to complete,
 * one request for each step, and a request made in the wrong state is refused. Completing a
 * service moves it to the front of the archive, which starts out with generated past runs. The
 * desk controls and the returned `offer` set the driver's flags.
 */
import type { Received } from '../traffic.ts'
import { dateOf, DAY_MS, MINUTE_MS, timeOf } from './dates.ts'
import { refusal, success, type Service } from './service.ts'

const PAST_SERVICES = 22

const STUDENTS = (
  [
    ['آرین محمدی', 'حسین محمدی', 'یوسف‌آباد، خیابان سیزدهم، پلاک 24', 35.7268, 51.4062],
    ['کیان احمدی', 'مهدی احمدی', 'امیرآباد، خیابان هفدهم، کوچه نسترن، پلاک 8', 35.7301, 51.3905],
    ['پارسا رضایی', 'علی رضایی', 'میدان فاطمی، خیابان جویبار، پلاک 51', 35.7194, 51.4071],
    ['سام نوری', 'امیر نوری', 'گیشا، خیابان بیست‌وششم، پلاک 3', 35.7322, 51.3779],
    ['بردیا کاظمی', 'سعید کاظمی', 'ستارخان، خیابان باقرخان، پلاک 112', 35.7103, 51.3812],
  ] as const
).map(([nickname, father, origin_address, origin_lat, origin_lng], n) => ({
  student: {
    nickname,
    avatar: '',
    father,
    father_phone: `0912555010${n}`,
    home_phone: `0218855010${n}`,
  },
  school: { title: 'شکوفه‌های دانش' },
  origin_address,
  origin_lat,
  origin_lng,
  destination_address: 'بلوار کشاورز، خیابان وصال شیرازی، پلاک 70',
  destination_lat: 35.7068,
  destination_lng: 51.3979,
}))

const WAITING = { status: 'waiting_customer', status_fa: 'در انتظار حرکت' }
const MOVING = { status: 'moving', status_fa: 'در حال حرکت' }
const COMPLETE = { status: 'complete', status_fa: 'تکمیل شده' }

const moment = (which: 'start' | 'finish', at = Date.now()) => ({
  [`${which}_date_fa`]: dateOf(at),
  [`${which}_time_fa`]: timeOf(at),
})

/**
 * An odd id takes the first three students and an even one the other two, so 701 and 702 share out
 * all five. The status fields are spread in, so a service can change its own without touching
 * `WAITING`.
 */
const newService = (id: number) => ({
  id,
  ...WAITING,
  service_students: id % 2 ? STUDENTS.slice(0, 3) : STUDENTS.slice(3),
})

/**
 * The id varies the minute and the length, so each run keeps the same times on every start. Id 700
 * starts at 03:32 UTC, which is 07:02 at UTC+3:30, and takes 30 minutes.
 */
function pastService(id: number, daysAgo: number) {
  // Around seven in the morning in Tehran.
  const start = new Date(Date.now() - daysAgo * DAY_MS).setUTCHours(3, 25 + (id % 9))
  const finish = start + (30 + (id % 7)) * MINUTE_MS
  return { ...newService(id), ...COMPLETE, ...moment('start', start), ...moment('finish', finish) }
}

/** School services, from the request for them to the archive. */
export function school({ world, controls, post }: Service) {
  let lastId = 700
  let open: ReturnType<typeof newService>[] = []
  // Runs from id 700, yesterday, down to id 679, 22 days ago. The newest comes first, as `unshift`
  // keeps it later.
  const archive = Array.from({ length: PAST_SERVICES }, (_, n) => pastService(lastId - n, n + 1))

  // The comparison is strict, so the id must arrive as a JSON number: "701" finds nothing.
  const find = ({ body }: Received, { status }: { status: string }) =>
    open.find((service) => service.id === body.service_id && service.status === status)

  post('schoolservice/new-service', () => {
    // A new pair is made only when both earlier services are completed; until then a repeated
    // request leaves the list as it is.
    if (!open.length) open = [newService(++lastId), newService(++lastId)]
    return { success: 'true', msg: 'سرویس‌های امروز آماده است' }
  })

  post('schoolservice/service-list', () => success({ data: open }))

  post('schoolservice/service-start', (request) => {
    const service = find(request, WAITING)
    if (!service) return refusal('این سرویس در انتظار حرکت نیست')
    Object.assign(service, MOVING, moment('start'))
    return success({ msg: 'سرویس آغاز شد' })
  })

  post('schoolservice/service-complete', (request) => {
    const service = find(request, MOVING)
    if (!service) return refusal('این سرویس در حال حرکت نیست')
    open = open.filter((other) => other !== service)
    // The order of the spreads matters: `COMPLETE` must follow the service to replace its moving
    // status, while the start fields stay.
    archive.unshift({ ...service, ...COMPLETE, ...moment('finish') })
    return success({ msg: 'سرویس به پایان رسید' })
  })

  post('schoolservice/archive-service-list', ({ body }) => {
    const [page, size] = [Number(body.page), Number(body.per_page)]
    // Pages count from 1. With 22 entries and ten to a page, page 3 is `slice(20, 30)`, which
    // holds the last two.
    const list = archive.slice((page - 1) * size, page * size)
    return success({ data: { list, total_page: Math.ceil(archive.length / size) } })
  })

  function offer(flag: 0 | 1) {
    world.driver.driver_has_school_service = flag
    world.driver.branch_has_school_service = flag
  }

  // The menu bar asks for the flags only when it appears.
  const group = 'School service'
  controls.push(
    { group, label: 'Turn on', restarts: true, run: () => offer(1) },
    { group, label: 'Turn off', restarts: true, run: () => offer(0) },
  )

  return { offer }
}
