/**
 * The whole state tree, as one interface that each slice extends beside its reducer:
 *
 *   declare module '@/state/store/storeState' {
 *     interface StoreState { device: DeviceState }
 *   }
 *
 * so that code below the composition root can read the whole tree without importing the root
 * reducer, which imports every slice. The root reducer checks that it builds exactly this shape.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the slices
export interface StoreState {}
