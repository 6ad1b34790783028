/*
 * Turns a compact table of screens into the route records for vue-router. Each row gives a path, a
 * route name and a loader, and the mapping adds the same login guard to every row. The login
 * screen stands outside the table: it is imported directly and carries no guard, so it can open
 * without a login.
 */
import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { authMiddleware } from './core/guard'
import LoginUser from './core/login/LoginUser.vue'

/** Every screen but the login needs a login, and is fetched when it is first opened. */
const SCREENS: [path: string, name: string, load: () => Promise<RouteComponent>][] = [
  ['/manual/:map?', 'IndexUser', () => import('./dispatch/home/IndexUser.vue')],
  ['/newservice', 'newService', () => import('./dispatch/offer/NewService.vue')],
  ['/currentservice', 'currentService', () => import('./dispatch/trip/CurrentService.vue')],
  ['/station', 'stationUser', () => import('./dispatch/stations/StationUser.vue')],
  ['/manualservice', 'manualService', () => import('./dispatch/in-person/ManualService.vue')],
  ['/servicedetail/:id', 'detailService', () => import('./dispatch/detail/DetailService.vue')],

  ['/profile', 'ProfileUser', () => import('./account/profile/ProfileUser.vue')],
  ['/message', 'MessageUser', () => import('./account/support/MessageUser.vue')],
  ['/receipt/:type?', 'receiptUser', () => import('./account/receipts/ReceiptUser.vue')],
  ['/serviceArchieve', 'serviceArchieve', () => import('./account/archive/ServiceArchive.vue')],
  ['/credit', 'creditUser', () => import('./account/wallet/CreditUser.vue')],
  ['/income', 'income', () => import('./account/income/IncomeCharts.vue')],
  ['/gift', 'GiftUser', () => import('./account/pages/GiftUser.vue')],
  ['/verify', 'VerifyUser', () => import('./account/pages/VerifyUser.vue')],

  ['/school-service', 'schoolService', () => import('./school/SchoolService.vue')],
  ['/service-students', 'serviceStudents', () => import('./school/ServiceStudents.vue')],
  ['/student-details', 'studentDetails', () => import('./school/StudentDetails.vue')],
  ['/school-archive', 'schoolArchive', () => import('./school/SchoolArchive.vue')],
]

/**
 * The router does nothing with meta by itself; the guard works only if a navigation hook runs the
 * functions in meta.middleware. A new screen belongs in SCREENS, where it gets the guard, while a
 * record written here does not. An unknown path goes to "/", and from there to
 * "/manual/activeMap", which matches "/manual/:map?" with map set to "activeMap". That route has
 * the guard, so a mistyped address still ends at the login check.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/manual/activeMap' },
  { path: '/login', name: 'LoginUser', component: LoginUser },
  ...SCREENS.map(([path, name, component]) => ({
    path,
    name,
    component,
    meta: { middleware: [authMiddleware] },
  })),
  { path: '/:catchAll(.*)', redirect: '/' },
]
