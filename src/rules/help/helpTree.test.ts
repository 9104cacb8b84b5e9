/*
 * Checks two helpers of the help pages: flattening the FAQ tree into one list, and picking the
 * service QR picture from a build setting. Both must turn missing or odd input into a usable
 * result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { flattenHelp } from './helpTree'
import { serviceQrUrl } from './servicePictures'

const item = (id: number) => ({ id, name: `问题${id}` })

describe('flattenHelp', () => {
  // The ids come out as 3, 1, 7, 2: items keep their place in the tree and are not sorted. The
  // empty group `a2` and section `B` leave no gap.
  it.each([
    ['no sections', [], []],
    ['not a list', { child: [] }, []],
    ['sections without groups', [{ name: 'A' }, { name: 'B', child: [] }], []],
    ['groups without items', [{ name: 'A', child: [{ name: 'g' }, { name: 'h', child: null }] }], []],
    [
      'several sections and groups, in tree order',
      [
        { name: 'A', child: [{ name: 'a1', child: [item(3), item(1)] }, { name: 'a2' }, { name: 'a3', child: [item(7)] }] },
        { name: 'B' },
        { name: 'C', child: [{ name: 'c1', child: [item(2)] }] },
      ],
      [item(3), item(1), item(7), item(2)],
    ],
  ])('should flatten %s', (_case, tree, expected) => {
    expect(flattenHelp(tree)).toEqual(expected)
  })
})

describe('serviceQrUrl', () => {
  // `undefined` makes the default parameter read the build setting, so the first row holds only
  // while VITE_SERVICE_QR_URL gives no usable address in the test run. A path with two leading
  // slashes would name another host, hence the fallback.
  it.each([
    [undefined, '/static/help/service-qr.svg'],
    ['', '/static/help/service-qr.svg'],
    ['javascript:alert(1)', '/static/help/service-qr.svg'],
    ['//elsewhere.example/qr.png', '/static/help/service-qr.svg'],
    ['https://shop.example/qr.png', 'https://shop.example/qr.png'],
    ['http://shop.example/qr.png', 'http://shop.example/qr.png'],
    ['/static/other.png', '/static/other.png'],
  ])('should take the setting %j as %s', (setting, expected) => {
    expect(serviceQrUrl(setting)).toBe(expected)
  })
})
