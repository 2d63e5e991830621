export interface UuidFacility {
  /** A new random UUID version 4. */
  v4(): string;
}
