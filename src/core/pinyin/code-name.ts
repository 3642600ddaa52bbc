// The last-resort ASCII name of a character no reading table knows: "c" and its code in base 36.

export function codeName(code: number): string {
  return `c${code.toString(36)}`;
}
