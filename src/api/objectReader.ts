import { decodeJsonObject, type JsonMap } from "@/models/valueReaders";

/** The reader of an endpoint whose body must be a JSON object, read with the record's map reader. */
export function objectReader<T>(fromMap: (map: JsonMap) => T): (body: string) => T {
  return (body) => fromMap(decodeJsonObject(body));
}
