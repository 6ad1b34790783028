import { maps } from '../maps/index.ts'
import { archive } from './archive.ts'
import { chats } from './chats.ts'
import { freeServices } from './free.ts'
import { inPerson } from './inPerson.ts'
import { login } from './login.ts'
import { school } from './school.ts'
import type { Service } from './service.ts'
import { stations } from './stations.ts'
import { trips } from './trips.ts'
import { wallet } from './wallet.ts'

/** Adds every part of the service, and gathers the handles by which tests play the other side. */
export function addParts(service: Service) {
  // The desk lists their controls in this order.
  const handles = {
    trips: trips(service),
    free: freeServices(service),
    chats: chats(service),
    stations: stations(service),
    school: school(service),
  }
  for (const part of [login, maps, inPerson, archive, wallet]) part(service)
  return handles
}
