import type { FastifyInstance } from "fastify";

/** The deepest nesting of arrays and objects a body may have; the app's deepest, an order, has about ten. */
export const maxNesting = 32;
/** The longest text anywhere in a body. */
export const maxTextLength = 10_000;
/** The longest text a field of a closed body takes, unless its schema says otherwise. */
export const maxFieldLength = 1_000;
/** The largest whole number a field takes unless its schema says otherwise: 10 million euros in cents. */
export const maxWholeNumber = 1_000_000_000;
/** The largest body the API reads. */
export const maxBodyBytes = 256 * 1024;

const fault = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

/** How deeply the arrays and objects of a JSON text nest, read without parsing it. */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inText = false;
  for (let index = 0; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (inText) {
      if (char === 0x5c) index++;
      else if (char === 0x22) inText = false;
    } else if (char === 0x22) inText = true;
    else if (char === 0x7b || char === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (char === 0x7d || char === 0x5d) depth--;
  }
  return deepest;
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * Reads a JSON body strictly: bytes that are not UTF-8 and bodies nested deeper than `maxNesting`
 * are refused with 400 before they are parsed, keys that would reach an object's prototype
 * ("__proto__", "constructor") with 400, and any text longer than `maxTextLength` with 422.
 */
export function parseJsonBody(body: Buffer): unknown {
  let text: string;
  try {
    text = strictUtf8.decode(body);
  } catch {
    throw fault(400, "The body is not valid UTF-8");
  }
  if (text.trim() === "") return undefined;
  if (nestingDepth(text) > maxNesting) throw fault(400, "The body is nested too deeply");
  try {
    return JSON.parse(text, (key, value) => {
      if (key === "__proto__" || key === "constructor") throw fault(400, `The key "${key}" is not allowed`);
      if (typeof value === "string" && value.length > maxTextLength)
        throw fault(422, "A text in the body is too long");
      return value;
    });
  } catch (error) {
    if ((error as { statusCode?: number }).statusCode !== undefined) throw error;
    throw fault(400, "The body is not valid JSON");
  }
}

type Schema = Record<string, unknown>;

/**
 * The schema as the server checks it: every object that lists its properties takes no others (unless
 * it says `additionalProperties` itself), every text has a length limit and every number a range.
 */
export function limitedSchema(schema: Schema, closed = true): Schema {
  const limited: Schema = { ...schema };
  const types = [schema.type].flat();
  if (schema.properties && typeof schema.properties === "object") {
    limited.properties = Object.fromEntries(
      Object.entries(schema.properties as Record<string, Schema>).map(([key, value]) => [
        key,
        limitedSchema(value, closed),
      ]),
    );
    if (closed) limited.additionalProperties ??= false;
  }
  if (schema.definitions && typeof schema.definitions === "object") {
    limited.definitions = Object.fromEntries(
      Object.entries(schema.definitions as Record<string, Schema>).map(([key, value]) => [
        key,
        limitedSchema(value, closed),
      ]),
    );
  }
  if (schema.items && typeof schema.items === "object") {
    limited.items = limitedSchema(schema.items as Schema, closed);
    limited.maxItems ??= 100;
  }
  if (Array.isArray(schema.anyOf))
    limited.anyOf = schema.anyOf.map((entry) => limitedSchema(entry as Schema));
  if (types.includes("string") && schema.const === undefined && schema.enum === undefined)
    limited.maxLength ??= maxFieldLength;
  if (types.includes("integer") || types.includes("number")) {
    limited.maximum ??= maxWholeNumber;
    limited.minimum ??= -maxWholeNumber;
  }
  return limited;
}

/**
 * Applies `limitedSchema` to the body and query schemas of every route registered on `api` after it;
 * queries stay open, as the app adds parameters of its own (an edition, a page) that a route may ignore.
 */
export function limitRouteSchemas(api: FastifyInstance): void {
  api.addHook("onRoute", (route) => {
    const schema = route.schema as { body?: Schema; querystring?: Schema } | undefined;
    if (!schema) return;
    if (schema.body) schema.body = limitedSchema(schema.body);
    if (schema.querystring) schema.querystring = limitedSchema(schema.querystring, false);
  });
}
