export {
  AbsEventTriggerInitialState,
  AbsEventTriggerState,
  AbsEventTriggerStateImpl,
  AbsEventTriggerStateMx,
  type AbsEventTriggerStateFields,
} from './abs_event_trigger_state';
export {
  AbsNormalInitialState,
  AbsNormalState,
  AbsNormalStateImpl,
  type AbsNormalStateFields,
} from './abs_normal_state';
export { AbsNormalStatus } from './abs_normal_status';
export {
  AbsPaginationInitialState,
  AbsPaginationState,
  AbsPaginationStateImpl,
  MxAbsPaginationState,
  type AbsPaginationStateFields,
} from './abs_pagination_state';
export { AbsPager, type AbsPagerOptions, type PageFetch, type PageResult, type PagedListState } from './abs_pager';
export { Links, Meta, MetaModel, type LinksFields, type MetaFields, type MetaModelFields } from './meta_model';
