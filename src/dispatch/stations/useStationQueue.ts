import { reactive, ref, shallowRef } from 'vue'
import { usePositionFix } from '@/core/position/usePositionFix'
import { useLatest } from '@/core/useLatest'
import { isZero } from '@/core/wire'
import { toast } from '@/ui/toast'
import { checkIn, checkOut, getCurrentStatus, insertQueue } from './api'
import type { QueueStatus, StationRecord } from './api'

const NO_QUEUE: QueueStatus = { my_turn: 0, station_name: '', station_id: 0 }

export function useStationQueue() {
  const takeFix = usePositionFix()
  /** The server's, changed by nothing but a reading. */
  const status = shallowRef(NO_QUEUE)
  /** Follows the driver's tap at once, so it may differ from the status. */
  const switchedOn = ref(false)
  const choosing = ref(false)
  const stations = shallowRef<StationRecord[]>([])
  /** How many searches for stations are out. */
  const searches = ref(0)
  /** The last search has ended with a list, not with a failure. */
  const listed = ref(false)
  const [turnReadings, readings, joins] = [useLatest(), useLatest(), useLatest()]

  async function readTurn() {
    const isLatest = turnReadings.begin()
    const reading = await getCurrentStatus()
    if (reading && isLatest()) status.value = { ...status.value, my_turn: reading.my_turn }
  }

  async function CheckMyTurn() {
    const isLatest = readings.begin()
    const reading = await getCurrentStatus()
    if (reading === undefined || !isLatest()) return
    status.value = reading ?? NO_QUEUE
    if (reading) toast.success('نوبت شما در صف به روز شد')
    if (reading?.station_name) switchedOn.value = true
  }

  async function findStations() {
    choosing.value = true
    searches.value++
    const position = await takeFix()
    const answer = position && (await checkIn(position))
    searches.value--
    listed.value = Boolean(answer?.ok)
    if (answer?.ok) stations.value = answer.stations
    else if (answer) {
      showOff()
      toast.warning(answer.msg)
    }
  }

  async function join(station: StationRecord) {
    const isWanted = joins.begin()
    const position = await takeFix()
    if (!position || !isWanted()) return
    choosing.value = false
    const outcome = await insertQueue(station, position)
    if (!outcome?.ok) return
    toast.success(outcome.msg)
    await CheckMyTurn()
  }

  async function leave() {
    if (isZero(status.value.station_id)) return
    const leaving = checkOut(status.value.station_id)
    // Puts the switch back on when the server keeps the driver in the queue.
    void CheckMyTurn()
    const outcome = await leaving
    if (!outcome?.ok) return
    toast.success(outcome.msg)
    showOff()
    // The readings that are still out tell of the queue that the driver has left.
    turnReadings.cancel()
    await CheckMyTurn()
  }

  function setSwitch(on: boolean) {
    switchedOn.value = on
    void (on ? findStations() : leave())
  }

  /** On the screen only: the driver stays in any queue. */
  function showOff() {
    switchedOn.value = false
  }

  function cancelChoice() {
    joins.cancel()
    choosing.value = false
    showOff()
  }

  return reactive({
    status,
    switchedOn,
    choosing,
    stations,
    searches,
    listed,
    readTurn,
    CheckMyTurn,
    setSwitch,
    showOff,
    cancelChoice,
    join,
  })
}

export type StationQueue = ReturnType<typeof useStationQueue>
