/** The outcome of a page load, set by the list's data source (and by the retry views). */
export enum ListType {
  EMPTY = 0,
  REFRESH = 1,
  REFRESH_LOAD_DATA = 2,
  SERVICE_ERROR = 3,
  NET_ERROR = 4,
  NET_NO = 5,
}

/** The view a paged list shows. */
export enum PageType {
  LIST = 0,
  NO_DATA = 1,
  LOAD = 2,
  SERVICE_ERROR = 3,
  NET_ERROR = 4,
  NET_NO = 5,
}
