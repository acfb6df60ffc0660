// The texts a job card lays out; each list computes them from its rows.

export interface JobCardTag {
  text: string
  tone?: 'green' | 'brand' | 'grey'
}

export interface JobCardTexts {
  name: string
  recruit: string
  /** Lit stars of five; no match block when null. */
  stars: number | null
  workUnit: string
  notice: string
  tags: JobCardTag[]
  area: string
  date: string
}
