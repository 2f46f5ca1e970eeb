function channels(hex: string): [number, number, number] {
  const value = hex.replace('#', '').slice(0, 6);
  return [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16)) as [
    number,
    number,
    number,
  ];
}

/** Mixes colour `a` towards `b` by `weight` (0 keeps `a`), giving lower-case "#rrggbb". */
export function blend(a: string, b: string, weight: number): string {
  const from = channels(a);
  const to = channels(b);
  return (
    '#' +
    from
      .map((channel, index) => Math.floor((1 - weight) * channel + weight * to[index] + 0.5))
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('')
  );
}
