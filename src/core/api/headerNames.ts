/** Standard header names the app sets itself. */
export const CommonRequestHeader = {
  Accept: 'Accept',
  'Content-Type': 'Content-Type',
  'Content-Disposition': 'Content-Disposition',
} as const;
export type CommonRequestHeader = (typeof CommonRequestHeader)[keyof typeof CommonRequestHeader];

/** The back end's own headers. */
export const RequestHeader = {
  'X-APP-VERSION': 'X-APP-VERSION',
  'X-DEVICE-UNIQUE-ID': 'X-DEVICE-UNIQUE-ID',
} as const;
export type RequestHeader = (typeof RequestHeader)[keyof typeof RequestHeader];

/** Names that stand for a group of headers. */
export const RequestHeaderAlias = {
  /** A file download: an octet stream sent as an attachment. */
  STREAM: 'STREAM',
} as const;
export type RequestHeaderAlias = (typeof RequestHeaderAlias)[keyof typeof RequestHeaderAlias];

export type RequestHeaderName = RequestHeader | RequestHeaderAlias | CommonRequestHeader;
