/*
 * Pins which paths show the header and the menu bar, and where an opening link leads.
 */
import { expect, test } from 'vitest'
import { deepLinkPath, hasHeader, hasMenuBar } from './paths'

// '/manualservice' is a section of its own and has a header, while '/manual/other' is neither a
// home path nor a listed section.
test.each([
  ['/manual/activeMap', true, true],
  ['/manual/other', false, true],
  ['/manualservice', true, true],
  ['/receipt/paid', true, true],
  ['/gift', false, true],
  ['/login', false, false],
  ['/servicedetail/7', false, false],
  ['/service-students', false, false],
])('%s: header %s, menu bar %s', (path, header, menuBar) => {
  expect([hasHeader(path), hasMenuBar(path)]).toEqual([header, menuBar])
})

// The second id decodes to `../credit?withdraw=active` and has to come out encoded again.
test.each([
  ['velmora://open?ride_id=42#top', '/ride/42'],
  ['velmora://open?ride_id=../credit%3Fwithdraw=active', '/ride/..%2Fcredit%3Fwithdraw%3Dactive'],
  ['velmora://open', '/home'],
  ['https://example.com/open?ride_id=42', undefined],
])('the link %s leads to %s', (address, path) => {
  expect(deepLinkPath(address)).toBe(path)
})
