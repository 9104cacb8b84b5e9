/*
 * Pins down the exact string that the rich text rewriting returns, from two tables of input and
 * expected HTML. The first covers what is rewritten and what is left alone, the second that names
 * are matched whole. Comparison is by exact text, so leftover spaces and letter case count.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText } from './formatRichText'

/**
 * Written out here instead of imported, so a change to the inserted style fails these cases.
 */
const FIT = 'style="max-width:100%;height:auto;display:block;margin:0px auto;"'

describe('formatRichText', () => {
  // Removing an attribute leaves its surrounding spaces: three removed from the first image leave
  // four spaces before `src`. Tags come back in lower case, attribute names keep theirs.
  it.each([
    ['an image with style, width and height', '<img style="border:1px" width="300" height=\'200\' src="a.png">', `<img ${FIT}    src="a.png">`],
    ['a video after an image', '<img src="a.png"><video width="640" src="v.mp4"></video>', `<img ${FIT} src="a.png"><video ${FIT}  src="v.mp4"></video>`],
    [
      'a paragraph with a width and a font size',
      '<p style="color:red;width:300px;font-size:18px;text-align:center;">x</p>',
      '<p style="color:red;max-width:100%;text-align:center;">x</p>',
    ],
    ['a style in single quotes', "<p style='width:300px;font-size:18px;'>x</p>", "<p style='width:300px;font-size:18px;'>x</p>"],
    ['a last declaration without its ";"', '<p style="color:red;width:300px">x</p>', '<p style="color:red;width:300px">x</p>'],
    ['a text without tags', '开盒规则：每次随机一款', '开盒规则：每次随机一款'],
    ['an empty text', '', ''],
    ['upper-case tags', '<IMG WIDTH="1" SRC="a.png"><BR/>', `<img ${FIT}  SRC="a.png">`],
  ])('should rewrite %s', (_name, html, expected) => {
    expect(formatRichText(html)).toBe(expected)
  })

  it.each([
    ['data-width stays whole', '<img data-width="3" src="a">', `<img ${FIT} data-width="3" src="a">`],
    [
      'max-, min- and border-width stay',
      '<div style="max-width:50%;min-width:10px;border-width:2px;width:9px;">x</div>',
      '<div style="max-width:50%;min-width:10px;border-width:2px;max-width:100%;">x</div>',
    ],
    ['a line break without its slash and what follows it stay', 'a<br>b<img src="x"/>', `a<br>b<img ${FIT} src="x"/>`],
    ['a self-closed line break goes', 'a<br/>b<br />c', 'abc'],
  ])('should match whole names: %s', (_name, html, expected) => {
    expect(formatRichText(html)).toBe(expected)
  })
})
