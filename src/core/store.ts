import { defineStore } from 'pinia'
import { bridge } from '@/platform/bridge'
import { storage } from '@/platform/storage'
import { config } from './config'
import type { DriverRecord, RidePushData, SettingsRecord } from './records'
import { asScalar, asText, isOne, isRecord } from './wire'

/** Stored while the stored user record is still that of an earlier login than the stored token. */
const AWAITS_RECORD = 'authPending'

interface RidePushActions {
  showIncomingRideModal(data: RidePushData): void
  acceptRideRequest(ride: { rideId: unknown }): void
  rejectRideRequest(rideId: unknown): void
  navigateToRideDetails(data: RidePushData): void
}

/** Without effect on purpose: an offer arrives in real time and is decided on its own screen. */
const ridePushActions: RidePushActions = {
  showIncomingRideModal() {},
  acceptRideRequest() {},
  rejectRideRequest() {},
  navigateToRideDetails() {},
}

/** The state that outlives a screen. */
export const useClientStore = defineStore('ClientStore', {
  state: () => ({
    baseUrl: config.apiBaseUrl,
    url: config.serverUrl,
    _token: '',
    auth: { loggedIn: false } as DriverRecord & { loggedIn: boolean },
    c_set: null as SettingsRecord | null,
    /** The last answer to the duty switch in this login; a new object for each. */
    dutyAnswer: null as { onDuty: boolean } | null,
    /** Grows when a login begins or ends. The token would not do: a server may give the same again. */
    loginChanges: 0,
    fire: '',
    freeServiceNum: 0,
    newServiceNum: 0,
    messageAlertNum: 0,
    schoolService: false,
  }),

  getters: {
    appToken: (state) => state._token,
    uid: (state) => asScalar(state.auth.uid),
    onDuty: ({ c_set, dutyAnswer }) => isOne(c_set ? c_set.driver_status : dutyAnswer?.onDuty),
    getFreeServiceNum: (state) => state.freeServiceNum,
    getNewServiceNum: (state) => state.newServiceNum,
    getMessageAlertNum: (state) => state.messageAlertNum,
  },

  actions: {
    ...ridePushActions,

    /** Begins a login, which is held only once its own user record has come. */
    setToken(token: string) {
      this.endLogin()
      storage.setText(AWAITS_RECORD, 'true')
      this._token = token
      storage.setJson('_token', token)
    },

    setAuth(driver: DriverRecord) {
      storage.setJson('auth', driver)
      storage.remove(AWAITS_RECORD)
      bridge.saveUid(asText(driver.uid))
      this.auth = { ...driver, loggedIn: true }
    },

    setFire(registration: string) {
      storage.setJson('fire', registration)
      this.fire = registration
    },

    /** Restores the stored login. A token without its user record is no login. */
    checkToken() {
      const token = storage.getJson('_token')
      const driver = storage.getJson('auth')
      if (typeof token !== 'string' || !isRecord(driver) || storage.getText(AWAITS_RECORD)) return
      this._token = token
      this.auth = { ...driver, loggedIn: true }
    },

    /** The user record stays, held and stored; without a token it opens nothing. */
    endLogin() {
      this._token = ''
      this.auth.loggedIn = false
      this.dutyAnswer = null
      this.loginChanges++
      storage.remove('_token')
    },

    /** For a request about the login: gives the test whether its answer still concerns the one held. */
    markLogin() {
      const { loginChanges } = this
      return () => this.loginChanges === loginChanges
    },

    setDuty(onDuty: boolean) {
      this.dutyAnswer = { onDuty }
      if (this.c_set) this.c_set.driver_status = onDuty
    },

    optionSet(settings: SettingsRecord | null) {
      this.c_set = settings
    },

    setFreeServiceNum(count: number) {
      this.freeServiceNum = count
    },
    setNewServiceNum(count: number) {
      this.newServiceNum = count
    },
    setMessageAlertNum(count: number) {
      this.messageAlertNum = count
    },
    setSchoolService(offered: boolean) {
      this.schoolService = offered
    },

    updateFreeServiceNum(count: number) {
      this.setFreeServiceNum(count)
    },
    updateNewServiceNum(count: number) {
      this.setNewServiceNum(count)
    },
    updateMessageAlertNum(count: number) {
      this.setMessageAlertNum(count)
    },
    updateSchoolService(offered: boolean) {
      this.setSchoolService(offered)
    },
  },
})

export type ClientStore = ReturnType<typeof useClientStore>
