export interface UuidFacility {
  /** A random UUID version 4, e.g. "1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed". */
  randomUuid(): string;
}
