export {
  InjectionToken,
  Locator,
  eager,
  factory,
  keyName,
  lazy,
  locator,
  type Registration,
  type ServiceKey,
} from './locator';
export {
  composeWirings,
  resetRow,
  rootResetRow,
  type ComposedRows,
  type FeatureWiring,
  type ResetRow,
  type WiringOrders,
} from './wiring';
