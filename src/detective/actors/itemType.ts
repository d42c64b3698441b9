// The item type a slot's name gives: what follows its first underscore, up to its first blank.
export function itemType(name: string): string {
  const at = name.indexOf('_');
  const rest = at < 0 ? name : name.slice(at + 1);
  const blank = rest.indexOf(' ');
  return blank < 0 ? rest : rest.slice(0, blank);
}
