/*
 * Checks the chosen province through real local storage rather than a double. Each row of the
 * first table stores a state and compares all four readers on it, so the raw reading and the
 * readers with fallbacks cannot drift apart unnoticed. The second group checks the writer's stored
 * text and the table of ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SCHEDULE_PROVINCES } from '../../mock/fixtures/article.ts'
import { MAINLAND_PROVINCE_NAMES } from '@/utils/regions'
import {
  chosenProvinceId,
  chosenProvinceName,
  chosenProvinceOrDefault,
  PROVINCE_ENTRIES,
  readChosenProvince,
  writeChosenProvince,
} from './chosenProvince'

/**
 * Values are stored as JSON, which keeps the text "11" distinct from the number 11, so the rows
 * can test both.
 */
function store(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}

beforeEach(() => localStorage.clear())

describe('reading the chosen province', () => {
  // Name and id fall back separately: 江苏 stored with id 0 keeps its name but gets id 19. The raw
  // reading still reports the 0, because only chosenProvinceId demands an id above 0.
  it.each([
    // stored, raw reading, feed pair, id reader, the name every page scopes by
    [{}, { name: '', id: null }, { name: '湖南', id: 19 }, 19, '湖南'],
    [{ currentProvince: '  ', currentProvinceId: 10 }, { name: '', id: 10 }, { name: '湖南', id: 10 }, 10, '湖南'],
    [{ currentProvince: '江苏', currentProvinceId: 0 }, { name: '江苏', id: 0 }, { name: '江苏', id: 19 }, 19, '江苏'],
    [{ currentProvince: '浙江', currentProvinceId: '11' }, { name: '浙江', id: 11 }, { name: '浙江', id: 11 }, 11, '浙江'],
    [{ currentProvince: 5, currentProvinceId: 'abc' }, { name: '', id: null }, { name: '湖南', id: 19 }, 19, '湖南'],
  ])('%j', (stored, raw, pair, id, name) => {
    store(stored)
    expect(readChosenProvince()).toEqual(raw)
    expect(chosenProvinceOrDefault()).toEqual(pair)
    expect(chosenProvinceId()).toBe(id)
    expect(chosenProvinceName()).toBe(name)
  })
})

describe('writing and the id table', () => {
  // The quotes belong to the stored value, since names are saved as JSON texts.
  it('writes both keys from one entry', () => {
    expect(writeChosenProvince({ id: 18, name: '广东' })).toBe(true)
    expect(localStorage.getItem('currentProvince')).toBe('"广东"')
    expect(localStorage.getItem('currentProvinceId')).toBe('18')
  })

  // Names are sorted because the table puts 19 before 18. The Set catches a repeated id, which the
  // object built from the entries would hide by letting the later name overwrite the earlier.
  it('lists the 31 mainland provinces once each, with the ids the calendar uses', () => {
    expect(PROVINCE_ENTRIES.map((e) => e.name).sort()).toEqual([...MAINLAND_PROVINCE_NAMES].sort())
    expect(new Set(PROVINCE_ENTRIES.map((e) => e.id)).size).toBe(31)
    expect(Object.fromEntries(PROVINCE_ENTRIES.map((e) => [e.id, e.name]))).toEqual(SCHEDULE_PROVINCES)
    expect(PROVINCE_ENTRIES).toEqual(expect.arrayContaining([
      { id: 19, name: '湖南' },
      { id: 10, name: '江苏' },
      { id: 15, name: '山东' },
      { id: 23, name: '四川' },
    ]))
  })
})
