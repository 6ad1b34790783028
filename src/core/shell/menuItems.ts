/*
 * Defines the menu entries once and arranges them into four menus of four, chosen first by place,
 * "standard" or "home", and then by whether the school entry is wanted. The entries are shared
 * objects, so a change to one shows in every menu that holds it.
 */
import BusIcon from '@placetopay/iconsax-vue/linear/BusIcon'
import DollarSquareIcon from '@placetopay/iconsax-vue/linear/DollarSquareIcon'
import MessageIcon from '@placetopay/iconsax-vue/linear/MessageIcon'
import MoreIcon from '@placetopay/iconsax-vue/linear/MoreIcon'
import SmartCarIcon from '@placetopay/iconsax-vue/linear/SmartCarIcon'
import StickynoteIcon from '@placetopay/iconsax-vue/linear/StickynoteIcon'
import UserIcon from '@placetopay/iconsax-vue/linear/UserIcon'
import WalletAdd1Icon from '@placetopay/iconsax-vue/linear/WalletAdd1Icon'
import type { Component } from 'vue'
import { HOME_MAP_PATH } from './paths'

export interface MenuItem {
  label: string
  icon: Component
  to: string
  /**
   * Names a count rather than holding one, so the number has to be looked up by this key when the
   * menu is drawn.
   */
  badge?: 'getNewServiceNum' | 'getFreeServiceNum' | 'getMessageAlertNum'
}

const receipts: MenuItem = { label: 'پرداخت', icon: DollarSquareIcon, to: '/receipt' }
const wallet: MenuItem = { label: 'اعتبار', icon: WalletAdd1Icon, to: '/credit' }
const archive: MenuItem = { label: 'سرویس', icon: SmartCarIcon, to: '/serviceArchieve' }
const profile: MenuItem = { label: 'پروفایل', icon: UserIcon, to: '/profile' }
const school: MenuItem = { label: 'مدرسه', icon: BusIcon, to: '/school-service' }
const more: MenuItem = { label: 'بیشتر', icon: MoreIcon, to: '/manual' }
/**
 * Shares its path with the free services and differs in the query alone, so comparing paths cannot
 * tell the two apart.
 */
const openTrip: MenuItem = {
  label: 'سرویس باز',
  icon: StickynoteIcon,
  to: `${HOME_MAP_PATH}?openServices=true`,
  badge: 'getNewServiceNum',
}
const freeServices: MenuItem = {
  label: 'سرویس آزاد',
  icon: SmartCarIcon,
  to: `${HOME_MAP_PATH}?freeServices=true`,
  badge: 'getFreeServiceNum',
}
const messages: MenuItem = {
  label: 'پیام‌ ها',
  icon: MessageIcon,
  to: '/message',
  badge: 'getMessageAlertNum',
}

/**
 * The school entry takes a place instead of adding a fifth: it replaces the receipts in the
 * standard menu, where the profile also moves to the front, and the messages in the home menu,
 * which then has no message badge.
 */
export const MENUS = {
  standard: {
    plain: [receipts, wallet, archive, profile],
    school: [profile, wallet, archive, school],
  },
  home: {
    plain: [more, openTrip, freeServices, messages],
    school: [more, openTrip, freeServices, school],
  },
}
