/*
 * Checks the report reader and the text builders on plain data, with nothing mocked or mounted.
 * The sentences are built from views that come out of `readWordsReport`, so these cases exercise
 * the reader as well.
 */
import { describe, expect, it } from 'vitest'
import type { WordsReport } from '../../../api/words-report'
import { readWordsReport, usageSentence, wordsTitle, wordUsage } from './words-view'

describe('reading a words report', () => {
  it('shows nothing until the report has a words list', () => {
    // Only an array in `words` counts as a report; other filled fields do not help.
    expect(readWordsReport(undefined)).toBeNull()
    expect(readWordsReport({ que: '金' })).toBeNull()
    expect(readWordsReport({ words: 'x' } as unknown as WordsReport)).toBeNull()
  })

  it('reads mistyped and missing fields as empty text, numbers as their text, and drops holes', () => {
    // The text 'x' fails the reader's `typeof` check. `null` would pass it, since its type is
    // 'object', so `readList` itself has to drop that hole.
    const data = { words: [null, { word: '鼎', bihua: 12, kangxi: '13', pinyin: 7, jieshi: null }, 'x'], que: 3 } as unknown as WordsReport
    expect(readWordsReport(data)).toEqual({
      words: [{ word: '鼎', pinyin: '7', wuxing: '', class: '', fan: '', bihua: '12', kangxi: '13', jieshi: '' }],
      que: '3',
      pingjia: '',
    })
  })

  it('names the first character in the usage sentence, and leaves that clause out without one', () => {
    const view = readWordsReport({ words: [{ word: '鼎', wuxing: '火' }, { word: '盛', wuxing: '金' }], que: '水' })!
    expect(usageSentence(view)).toBe('从生辰五行来看，名字中需有水，鼎字五行为火，名字助运公司在行业中大展宏图。')
    expect(wordUsage(view, view.words[1])).toBe('从生辰的五行来看，名字中需有水相助，盛字五行为金，助运公司在行业中的发展。')
    expect(usageSentence(readWordsReport({ words: [], que: '水' })!)).toBe('从生辰五行来看，名字中需有水，名字助运公司在行业中大展宏图。')
  })

  // An empty name still counts as given, because the title tests for undefined rather than for
  // emptiness.
  it.each([
    [{ name: '鼎盛' }, '鼎盛-详解'],
    [{ name: '' }, '-详解'],
    [{}, '名字详情'],
  ])('query %o: title %s', (query, title) => {
    expect(wordsTitle(query)).toBe(title)
  })
})
