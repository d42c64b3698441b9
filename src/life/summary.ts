// The summary of a finished life: its seven rows, the total and the grade table.
import type { LifeRecord } from './Property';

export const LifeArtName = {
  CHR: '颜值',
  INT: '智力',
  STR: '体质',
  MNY: '家境',
  SPR: '快乐',
  AGE: '享年',
  SUM: '总评',
} as const;

export type SummaryCode = keyof typeof LifeArtName;

export const SUMMARY_ORDER: readonly SummaryCode[] = ['CHR', 'INT', 'STR', 'MNY', 'SPR', 'AGE', 'SUM'];

interface GradeEntry {
  min?: number;
  judge: string;
  grade: number;
}

/** Ascending by min; the first entry has none, so every value finds one. */
const property = (names: [string, string, string, string, string, string]): GradeEntry[] => [
  { judge: names[0], grade: 0 },
  { min: 1, judge: names[1], grade: 0 },
  { min: 4, judge: names[2], grade: 0 },
  { min: 7, judge: names[3], grade: 1 },
  { min: 9, judge: names[4], grade: 2 },
  { min: 11, judge: names[5], grade: 3 },
];

export const data: Readonly<Record<SummaryCode, readonly GradeEntry[]>> = {
  CHR: property(['惨不忍睹', '其貌不扬', '中人之姿', '清秀动人', '倾国倾城', '天仙下凡']),
  INT: property(['目不识丁', '愚钝', '资质平平', '聪慧过人', '才高八斗', '旷世奇才']),
  STR: property(['弱不禁风', '体弱多病', '身体尚可', '身强体健', '龙精虎猛', '金刚不坏']),
  MNY: property(['一贫如洗', '家徒四壁', '小康之家', '富甲一方', '富可敌国', '富贵滔天']),
  SPR: property(['郁郁而终', '愁眉苦脸', '知足常乐', '心满意足', '春风得意', '此生无憾']),
  AGE: [
    { judge: '早夭', grade: 0 },
    { min: 18, judge: '英年早逝', grade: 0 },
    { min: 40, judge: '中年离世', grade: 0 },
    { min: 60, judge: '年过花甲', grade: 1 },
    { min: 70, judge: '古稀之年', grade: 1 },
    { min: 80, judge: '耄耋之年', grade: 2 },
    { min: 100, judge: '期颐之年', grade: 3 },
  ],
  SUM: [
    { judge: '地狱开局', grade: 0 },
    { min: 60, judge: '平平无奇', grade: 0 },
    { min: 90, judge: '小有所成', grade: 1 },
    { min: 120, judge: '人生赢家', grade: 2 },
    { min: 150, judge: '传奇人生', grade: 3 },
  ],
};

/** The judge and grade of a value: the last entry whose min the value reaches, or the first. */
export function summary(code: SummaryCode, value: number): { judge: string; grade: number } {
  const list = data[code];
  for (let i = list.length - 1; i >= 0; i--) {
    const e = list[i];
    if (e.min === undefined || e.min <= value) return { judge: e.judge, grade: e.grade };
  }
  return { judge: '', grade: 0 };
}

/** The seven values of a finished life from its last record. */
export function summaryValues(last: LifeRecord): Record<SummaryCode, number> {
  const { CHR, INT, STR, MNY, SPR, AGE } = last;
  return { CHR, INT, STR, MNY, SPR, AGE, SUM: Math.floor(2 * (CHR + INT + STR + MNY + SPR) + AGE / 2) };
}
