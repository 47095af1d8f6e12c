/** The part of a product's name a reader types for it: its words before the first that holds a digit ("Kavamol Plus" of "Kavamol Plus 10 mg Tablets"). */
export function productBrand(name: string): string {
  const words = name.trim().split(/\s+/);
  const strength = words.findIndex((word) => /\d/.test(word));
  return (strength <= 0 ? words : words.slice(0, strength)).join(' ');
}
