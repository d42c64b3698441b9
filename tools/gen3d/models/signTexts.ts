// The question doors' texts: one question with its true and false answer per door id.
export interface SignText {
  question: string;
  trueAnswer: string;
  falseAnswer: string;
}

/**
 * The ids run from 101 to 116 without a gap. The Record type accepts any number, so looking up an
 * id that is not listed compiles but gives undefined; take ids from DOOR_IDS to avoid that.
 */
export const SIGN_TEXTS: Record<number, SignText> = {
  101: { question: '皇帝怎样自称？', trueAnswer: '朕', falseAnswer: '俺' },
  102: { question: '皇上的命令叫什么？', trueAnswer: '圣旨', falseAnswer: '家书' },
  103: { question: '紫禁城在哪座城？', trueAnswer: '北京', falseAnswer: '苏州' },
  104: { question: '皇帝的女儿叫什么？', trueAnswer: '公主', falseAnswer: '王妃' },
  105: { question: '龙袍是什么颜色？', trueAnswer: '明黄色', falseAnswer: '翠绿色' },
  106: { question: '皇帝的正妻称为？', trueAnswer: '皇后', falseAnswer: '答应' },
  107: { question: '宫中饭菜由谁做？', trueAnswer: '御膳房', falseAnswer: '马厩' },
  108: { question: '古代女子成年礼叫？', trueAnswer: '及笄', falseAnswer: '弱冠' },
  109: { question: '科举第一名叫什么？', trueAnswer: '状元', falseAnswer: '探花' },
  110: { question: '宫中用什么计时？', trueAnswer: '漏刻', falseAnswer: '手表' },
  111: { question: '“三宫六院”指什么？', trueAnswer: '后妃居所', falseAnswer: '兵器仓库' },
  112: { question: '秀女怎样进宫？', trueAnswer: '选秀', falseAnswer: '考武举' },
  113: { question: '皇帝的印章叫什么？', trueAnswer: '玉玺', falseAnswer: '令牌' },
  114: { question: '见皇上要说什么？', trueAnswer: '吾皇万岁', falseAnswer: '吃了吗' },
  115: { question: '太后是皇帝的谁？', trueAnswer: '母亲', falseAnswer: '姐姐' },
  116: { question: '“母仪天下”说的是？', trueAnswer: '皇后', falseAnswer: '宫女' },
};

/**
 * Object.keys returns strings, so they are turned back into numbers. Integer-like keys come out in
 * ascending order wherever they are written in the table, so this list starts at 101 and ends at
 * 116.
 */
export const DOOR_IDS = Object.keys(SIGN_TEXTS).map(Number);
