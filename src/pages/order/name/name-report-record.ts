/**
 * The one reading of a `NameReport` before any report draws it. Every field the reports draw is read
 * through the record readers: a text that is not text (a record, a list, `true`) reads as "", a list
 * that is not a list as empty, so one mistyped field draws as empty instead of breaking its section
 * or printing "[object Object]". A group the server left out stays left out; fields the reports do
 * not draw (and `order_info`, read where it is drawn) pass as they came.
 */
import { soundAspects, type CharacterSlot, type NameReport, type NameSlots } from '../../../api/name-report'
import { readList, readNumber, readRecord, readText } from '../../../utils/read'

type Fields = Record<string, unknown>

/** A field the server left out stays out (the reports test for some); one it sent is read. */
const sent =
  <T>(read: (value: unknown) => T) =>
  (value: unknown): T | undefined =>
    value === undefined ? undefined : read(value)

const text = sent(readText)

/** Lines of text; an entry that is not text is left out. */
const lines = sent((value) => readList(value, (entry) => readText(entry) || undefined))

/** Entries that stand beside another list by index (tags and their shares): a wrong entry reads as "". */
const aligned = sent((value) => readList(value, readText))

/** A group as sent, its named fields read as text; undefined when the server left it out. */
function group(value: unknown, textFields: readonly string[], more: (g: Fields) => Fields = () => ({})): Fields | undefined {
  if (value === undefined || value === null) return undefined
  const g = readRecord(value)
  const out: Fields = { ...g }
  for (const field of textFields) out[field] = text(g[field])
  return withoutGaps({ ...out, ...more(g) })
}

function withoutGaps(fields: Fields): Fields {
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key]
  return fields
}

function slot(value: unknown): CharacterSlot | undefined {
  return group(value, ['word'], (s) => ({
    info: group(s.info, ['word', 'spell', 'use_spell', 'phonetic_spell', 'five', 'name_mean', 'name_word_after']) ?? {},
  })) as CharacterSlot | undefined
}

function slots(value: unknown, textFields: readonly string[] = []): NameSlots | undefined {
  return group(value, textFields, (s) => ({ first: slot(s.first), second: slot(s.second) }))
}

const soundFields = ['score', 'name_explain_sounds', ...soundAspects.flatMap((a) => [`${a}_level`, `${a}_desc`])]
const elementShares = ['percent_jin', 'percent_mu', 'percent_shui', 'percent_huo', 'percent_tu']
const gridFields = ['analysis_tian', 'analysis_di', 'analysis_ren', 'analysis_wai', 'analysis_zong', 'tian', 'di', 'ren', 'wai', 'zong']
const powerFields = ['meaning', 'lucky_main', 'lucky_base', 'success_lucky', 'communication_lucky', 'character_feature']
const gossipFields = ['score', 'name_explain_gossip', 'big_el', 'total_explain', 'suggest', 'business_mean', 'for_name', 'marry_mean']

export function readNameReport(value: unknown): NameReport {
  const r = readRecord(value)
  const report: Fields = {
    ...r,
    surname: slots(r.surname),
    name: slots(r.name, ['word']),
    fullname: group(r.fullname, ['word']),
    total_score: text(r.total_score),
    sex: text(r.sex),
    man_rate: text(r.man_rate),
    woman_rate: text(r.woman_rate),
    name_character: aligned(r.name_character),
    name_character_bili: aligned(r.name_character_bili),
    starts: group(r.starts, [], (s) => Object.fromEntries(Object.entries(s).map(([k, v]) => [k, readList(v, (n) => readNumber(n))]))),
    sounds: group(r.sounds, soundFields),
    luck_god: group(r.luck_god, ['score', 'name_explain_luck_god', 'luck_god_table', ...elementShares], (g) => ({
      five_line_explain: lines(g.five_line_explain),
      happy_god_explain: lines(g.happy_god_explain),
    })),
    constellation: group(r.constellation, ['score', 'image', 'name', 'english', 'name_explain_constellation'], (g) => ({
      advantage_arr: lines(g.advantage_arr),
      shortcoming_arr: lines(g.shortcoming_arr),
      explain: lines(g.explain),
    })),
    zodiac: group(r.zodiac, ['score', 'name', 'explain', 'name_explain_zodiac'], (g) => ({
      advantage_arr: lines(g.advantage_arr),
      shortcoming_arr: sent((list) => readList(list, (e) => (typeof e === 'object' ? { shortcoming: readText(readRecord(e).shortcoming) } : undefined)))(g.shortcoming_arr),
    })),
    three_five: group(r.three_five, ['score', 'score_cn', 'name_explain_three_five', ...gridFields], (g) => ({
      info: group(g.info, ['out', 'sky', 'human', 'earth', 'total']) ?? {},
      image: lines(g.image),
      three_powers: group(g.three_powers, powerFields) ?? {},
    })),
    gossip: group(r.gossip, gossipFields, (g) => ({ explain: lines(g.explain) })),
    expert_opinion: text(r.expert_opinion),
    poetry: group(r.poetry, ['source', 'content']),
    shijing: text(r.shijing),
  }
  return withoutGaps(report) as NameReport
}
