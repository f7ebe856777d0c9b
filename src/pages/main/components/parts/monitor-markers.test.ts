/*
 * Tests the functions that turn truck rows into map markers, and those that match the selected
 * truck and sort the drawer. Two builders supply a complete online truck, and each case overrides
 * only the fields it is about. The builders' speed 56, height 38 and plate therefore reappear in
 * the expected callouts, and changing a default means changing those texts too.
 */
import { describe, expect, it } from 'vitest'
import {
  byPlate,
  calloutText,
  sameTruck,
  TRUCK_PICTURE,
  truckMarker,
  truckRotation,
  type TruckRow,
} from './monitor-markers'

/**
 * Overrides replace whole fields, and an explicit undefined also replaces the default, which the
 * altitude-only case relies on.
 */
const gps = (over: Record<string, unknown> = {}) => ({
  lonLat: { latitude: 22.6, longitude: 113.9 },
  speed: 56,
  height: 38,
  direction: 90,
  ...over,
})
/**
 * A given gpsInfo replaces the default one entirely, so { speed: 3 } leaves the row without a
 * position.
 */
const row = (over: TruckRow = {}): TruckRow => ({
  id: 20001,
  truckNo: '粤B12345',
  isOnline: true,
  onlineTime: '2024-06-11 09:30:00',
  gpsInfo: gps(),
  ...over,
})

describe('truck markers', () => {
  it.each([
    ['ios', 90, 90],
    ['android', 90, 270],
    ['ios', 0, 0],
    ['android', 0, 0],
    ['android', undefined, 0],
    ['ios', '90', 0],
    ['android', Number.NaN, 0],
    ['android', 360, 0],
  ])('on %s a heading of %s is rotated by %s', (platform, direction, rotate) => {
    // Android turns the other way, so 90 becomes 360 - 90 = 270, and a full 360 must come out as
    // 0. Text, NaN and a missing heading give 0.
    expect(truckRotation(direction, platform)).toBe(rotate)
    expect(truckMarker(row({ gpsInfo: gps({ direction }) }), false, platform).rotate).toBe(rotate)
  })

  it('stands at its position, 18 by 40, with the picture of its state', () => {
    // toMatchObject compares only the listed fields; rotation and callout have their own cases.
    expect(truckMarker(row(), false, 'android')).toMatchObject({
      id: 20001,
      latitude: 22.6,
      longitude: 113.9,
      width: 18,
      height: 40,
      iconPath: TRUCK_PICTURE.online,
    })
    expect(truckMarker(row({ isOnline: false }), false, 'android').iconPath).toBe(
      TRUCK_PICTURE.offline,
    )
    // The truck is both offline and selected here: selection wins over the state's picture.
    expect(truckMarker(row({ isOnline: false }), true, 'android').iconPath).toBe(
      TRUCK_PICTURE.selected,
    )
  })

  it.each([
    ['no lonLat', { speed: 3 }],
    ['a lonLat of text', { lonLat: { latitude: '22.6', longitude: '113.9' } }],
    ['a lonLat that is not a record', { lonLat: 'x' }],
  ])('with %s stands at the default place', (_, gpsInfo) => {
    const m = truckMarker(row({ gpsInfo }), false, 'ios')
    expect([m.latitude, m.longitude]).toEqual([39.909, 116.39742])
  })

  it('gives the selected truck its callout, always shown, and the others an empty one on tap', () => {
    const look = { color: '#FFFFFF', bgColor: '#FFC010', borderRadius: 8, textAlign: 'left' }
    expect(truckMarker(row(), true, 'ios').callout).toEqual({
      ...look,
      content: '粤B12345\r\n车速56km/h\r\n海拔38m',
      display: 'ALWAYS',
    })
    expect(truckMarker(row(), false, 'ios').callout).toEqual({
      ...look,
      content: '',
      display: 'BYCLICK',
    })
  })

  it.each([
    ['a running truck', row(), '粤B12345\r\n车速56km/h\r\n海拔38m'],
    [
      'a running truck without speed and height',
      row({ gpsInfo: gps({ speed: 0, height: null }) }),
      '粤B12345',
    ],
    [
      'a running truck with its altitude only',
      row({ gpsInfo: gps({ speed: undefined }) }),
      '粤B12345\r\n海拔38m',
    ],
    ['a stopped truck', row({ isOnline: false }), '粤B12345\r\n熄火2024-06-11 09:30:00'],
    ['a stopped truck without a time', row({ isOnline: 0, onlineTime: null }), '粤B12345\r\n熄火'],
    [
      'a truck without a plate',
      row({ truckNo: undefined, isOnline: false, onlineTime: '' }),
      '\r\n熄火',
    ],
  ])('writes the callout of %s', (_, r, text) => {
    // Speed 0 and height null drop their lines, isOnline 0 counts as stopped, and a missing plate
    // leaves the first line empty, so the text starts with the line break.
    expect(calloutText(r)).toBe(text)
  })
})

describe('the selection and the drawer', () => {
  it.each([
    ['20001', 20001, true],
    [' 20001', 20001, true],
    [20001, 20001, true],
    ['20002', 20001, false],
    ['', 0, false],
    ['abc', 20001, false],
    [undefined, 20001, false],
    ['null', null, false],
  ])('takes %j and the row id %j as the same truck: %s', (selected, id, same) => {
    // Text and number ids match by value, even with a leading space, but "" must not match 0
    // although Number("") is 0.
    expect(sameTruck(selected, id)).toBe(same)
  })

  it('sorts by plate, code by code, a missing plate as ""', () => {
    const rows = ['粤B2', undefined, '京A1', '粤A9', 'A0', ''].map((truckNo, id) => ({
      id,
      truckNo,
    }))
    // Ids are the input positions. The two empty plates come first in input order (1, 5), then A0,
    // then 京 (U+4EAC) before 粤 (U+7CA4); a locale-aware sort could order these differently.
    expect(byPlate(rows).map((r) => r.id)).toEqual([1, 5, 4, 2, 3, 0])
  })
})
