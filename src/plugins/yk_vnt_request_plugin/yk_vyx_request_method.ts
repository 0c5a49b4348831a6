/** The HTTP method of a server call; the host receives the number. */
export enum YKVyxRequestMethod {
  Get = 0,
  Post = 1,
  HEAD = 2,
  PUT = 3,
  DELETE = 4,
  PATCH = 5,
}
