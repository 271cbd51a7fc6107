/** Body texts mark their highlighted words with `*…*`; this splits them into plain and accented runs. */
export interface TextRun {
  text: string
  hl: boolean
}

export function textRuns(marked: string): TextRun[] {
  return marked
    .split('*')
    .map((text, i) => ({ text, hl: i % 2 === 1 }))
    .filter((run) => run.text !== '')
}
