export { Cubit, setHolderErrorSink, type Listener, type StateSource, type Unsubscribe } from './cubit';
export {
  Bloc,
  concurrent,
  droppable,
  restartable,
  sequential,
  type Emitter,
  type EventHandler,
  type EventTransformer,
} from './bloc';
export { Equatable, copyWith, isEquatable, valueEquals } from './equatable';
export { useBlocListener, useBlocState, useValueNotifier } from './hooks';
export {
  HolderProvider,
  HolderScope,
  created,
  lent,
  useHolder,
  useHolderScope,
  type HolderEntry,
  type HolderType,
} from './provider';
