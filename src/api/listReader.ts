import { decodeRecordList, type JsonMap } from "@/models/valueReaders";

/**
 * The reader of a list endpoint: the body must be a JSON array whose every element is an object,
 * read with the record's map reader; the list keeps the reply's order.
 */
export function listReader<T>(fromMap: (map: JsonMap) => T): (body: string) => T[] {
  return (body) => decodeRecordList(body, fromMap);
}
