/** The customer's first name as the greeting uses it: the name up to its first single space. */
export function firstWord(name: string): string {
  return name.split(' ')[0] ?? '';
}

export function greeting(name: string): string {
  return `Hello, ${firstWord(name)}`;
}
