import { defineStore } from 'pinia'
import { bridge } from '@/platform/bridge'
import { storage } from '@/platform/storage'
import { config } from './config'
import type { DriverRecord, RidePushData, SettingsRecord } from './records'
import { asScalar, asText, isOne, isRecord } from './wire'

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
    fire: '',
    freeServiceNum: 0,
    newServiceNum: 0,
    messageAlertNum: 0,
    schoolService: false,
  }),

  getters: {
    appToken: (state) => state._token,
    uid: (state) => asScalar(state.auth.uid),
    onDuty: (state) => isOne(state.c_set?.driver_status),
    getFreeServiceNum: (state) => state.freeServiceNum,
    getNewServiceNum: (state) => state.newServiceNum,
    getMessageAlertNum: (state) => state.messageAlertNum,
  },

  actions: {
    ...ridePushActions,

    setToken(token: string) {
      this._token = token
      storage.setJson('_token', token)
    },

    setAuth(driver: DriverRecord) {
      storage.setJson('auth', driver)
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
      if (typeof token !== 'string' || !isRecord(driver)) return
      this._token = token
      this.auth = { ...driver, loggedIn: true }
    },

    /** The user record stays, held and stored; without a token it opens nothing. */
    endLogin() {
      this._token = ''
      this.auth.loggedIn = false
      storage.remove('_token')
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
