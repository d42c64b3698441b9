// "config/UpgradeConfig.json": the title and palace level tables from their formulas, the road props'
// points and the palaces of the palace choice.
import { UPGRADE_ROWS, identityCost, identityExperience, palaceCost, palaceExperience } from './upgradeTables';

/**
 * Points by prop name; only this generator reads the table here, and it goes out whole as
 * `PropPoint`.
 */
const PROP_POINT = {
  addprop_book: 10,
  addprop_peach: 10,
  addprop_pipa: 10,
  deductprop_barbecue: 10,
  deductprop_dagger: 10,
  deductprop_wine: 10,
  wings: 30,
  coin: 5,
  door: 50,
  eunuch: 15,
  water: 10,
  box: 100,
  bigpeach: 30,
  flyshoes: 30,
};

const HOUSE = [
  { ID: 0, name: '御花园', Experience: 100, model: 'house_daguanyuan' },
  { ID: 1, name: '女皇殿外', Experience: 300, model: 'house_palace_out' },
  { ID: 2, name: '女皇殿内', Experience: 800, model: 'house_palace_in' },
  { ID: 3, name: '精灵花园', Experience: 1800, model: 'house_3' },
  { ID: 4, name: '海洋馆', Experience: 3000, model: 'house_4' },
  { ID: 5, name: 'DJ舞池', Experience: 4000, model: 'house_5' },
];

/**
 * Calls the two formulas with the same index, from 0 to 98, so row order is the level order.
 * Identity row 0 becomes Cost 50, Experience 110; row 3 becomes Cost 150 * (3 - 1) = 300,
 * Experience 125.
 */
function rows(cost: (i: number) => number, experience: (i: number) => number): string {
  const lines: string[] = [];
  for (let i = 0; i < UPGRADE_ROWS; i++)
    lines.push(`    ${JSON.stringify({ Cost: cost(i), Experience: experience(i) })}`);
  return lines.join(',\n');
}

export default function generate(): Record<string, string> {
  // The JSON is put together by hand to keep one row per line. The commas between sections sit
  // inside the templates, so a section added after `House` needs one there; the empty last entry
  // yields the closing newline.
  const text = [
    '{',
    `  "Identity": [\n${rows(identityCost, identityExperience)}\n  ],`,
    `  "Palace": [\n${rows(palaceCost, palaceExperience)}\n  ],`,
    `  "PropPoint": ${JSON.stringify(PROP_POINT)},`,
    `  "House": [\n${HOUSE.map((h) => '    ' + JSON.stringify(h)).join(',\n')}\n  ]`,
    '}',
    '',
  ].join('\n');
  return { 'config/UpgradeConfig.json': text };
}
