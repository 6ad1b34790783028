import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { authMiddleware } from './core/guard'
import LoginUser from './core/login/LoginUser.vue'

const guarded = (path: string, name: string, component: () => Promise<RouteComponent>) => ({
  path,
  name,
  component,
  meta: { middleware: [authMiddleware] },
})

const pending = async () => ({ render: () => null })

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/manual/activeMap' },
  { path: '/login', name: 'LoginUser', component: LoginUser },

  guarded('/school-service', 'schoolService', () => import('./school/SchoolService.vue')),
  guarded('/service-students', 'serviceStudents', () => import('./school/ServiceStudents.vue')),
  guarded('/student-details', 'studentDetails', () => import('./school/StudentDetails.vue')),
  guarded('/school-archive', 'schoolArchive', () => import('./school/SchoolArchive.vue')),

  guarded('/manual/:map?', 'IndexUser', () => import('./dispatch/home/IndexUser.vue')),
  guarded('/newservice', 'newService', () => import('./dispatch/offer/NewService.vue')),
  guarded('/currentservice', 'currentService', () => import('./dispatch/trip/CurrentService.vue')),

  guarded('/station', 'stationUser', () => import('./dispatch/stations/StationUser.vue')),

  guarded(
    '/manualservice',
    'manualService',
    () => import('./dispatch/in-person/ManualService.vue'),
  ),

  guarded('/message', 'MessageUser', () => import('./account/support/MessageUser.vue')),

  guarded('/profile', 'ProfileUser', () => import('./account/profile/ProfileUser.vue')),
  guarded('/gift', 'GiftUser', () => import('./account/pages/GiftUser.vue')),
  guarded('/verify', 'VerifyUser', () => import('./account/pages/VerifyUser.vue')),
  guarded('/receipt/:type?', 'receiptUser', () => import('./account/receipts/ReceiptUser.vue')),
  guarded(
    '/serviceArchieve',
    'serviceArchieve',
    () => import('./account/archive/ServiceArchive.vue'),
  ),
  guarded('/credit', 'creditUser', () => import('./account/wallet/CreditUser.vue')),
  guarded(
    '/servicedetail/:id',
    'detailService',
    () => import('./dispatch/detail/DetailService.vue'),
  ),
  guarded('/income', 'income', () => import('./account/income/IncomeCharts.vue')),

  { path: '/:catchAll(.*)', redirect: '/' },
]
