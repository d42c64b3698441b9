// The line each bestie skill shows in the in-run display's skill boxes.
export function skillText(type: unknown, value: unknown): string {
  const v = String(value ?? '');
  switch (type) {
    case 'addScore':
      return '道具额外加' + v;
    case 'noEunuch':
      return '无视乞丐' + v + '次';
    case 'noProblem':
      return '问题正确加' + v;
    case 'noWater':
      return '抵挡水坑' + v + '次';
    case 'reducePoints':
      return '上楼梯少扣' + v;
    default:
      return '';
  }
}
