export interface UuidFacility {
  /** A fresh random UUID, version 4, in its usual lower-case text form. */
  randomUuid(): string;
}
