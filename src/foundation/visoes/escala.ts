// Sizes of the 1080×1920 design scaled to the app's viewport (see the --ux/--uy variables
// set on the app's root): lx by width, ly by height, fs for text.

export function lx(n: number): string {
  return `calc(${n} * var(--ux))`;
}

export function ly(n: number): string {
  return `calc(${n} * var(--uy))`;
}

export function fs(n: number): string {
  return `calc(${n} * var(--us))`;
}
