export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether `value` nests at most `maxDepth` levels; walks without recursion, so a hostile nesting cannot exhaust the stack. */
export function depthWithin(value: JsonValue, maxDepth: number): boolean {
  const pending: [JsonValue, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop() as [JsonValue, number];
    if (typeof current !== 'object' || current === null) continue;
    if (depth > maxDepth) return false;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return true;
}
