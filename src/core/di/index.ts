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
