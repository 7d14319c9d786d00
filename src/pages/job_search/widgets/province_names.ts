/** A province name as the route lines show it: any name with "กรุงเทพ" in it is just "กรุงเทพ". */
export function shortProvinceName(name: string | undefined): string {
  if (name === undefined) return '';
  return name.includes('กรุงเทพ') ? 'กรุงเทพ' : name;
}
