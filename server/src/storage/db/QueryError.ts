// A request the query layer refuses; the route answers it with 400 and this message.
export class QueryError extends Error {
  readonly statusCode = 400;
}
