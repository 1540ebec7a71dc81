// Memoizes a function of one settings record by the values of its fields, so each
// distinct combination is worked out once and equal settings share one result.
const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function keyPart(value: unknown): string {
  if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    // objects (an animated value, a style) count by identity
    let id = objectIds.get(value);
    if (id === undefined) {
      id = nextObjectId++;
      objectIds.set(value, id);
    }
    return `#${id}`;
  }
  return `${typeof value}:${String(value)}`;
}

export function memoByRecord<A extends object, R>(build: (settings: A) => R): (settings: A) => R {
  const cache = new Map<string, R>();
  return (settings: A) => {
    const pairs = Object.keys(settings)
      .filter((k) => (settings as Record<string, unknown>)[k] !== undefined)
      .sort()
      .map((k) => [k, keyPart((settings as Record<string, unknown>)[k])]);
    const key = JSON.stringify(pairs);
    let result = cache.get(key);
    if (result === undefined && !cache.has(key)) {
      result = build(settings);
      cache.set(key, result);
    }
    return result as R;
  };
}
