export { CancelApiMixin } from './cancel_api_mixin';
export {
  appParseFailure,
  decodeApiResponseUtils,
  isUnreadRecords,
  withOwnReadFailure,
  type ConvertingDecodeOptions,
  type DecodeOptions,
  type PendingReply,
  type SuccessPayload,
} from './decode_api_response_utils';
export {
  configureDecoder,
  resetDecoderConfig,
  type DecoderDependencies,
  type DecoderToastOptions,
} from './decoder_config';
export { Failure, type FailureInit } from './failure';
export { serverErrorMessage } from './server_error_message';
export { getUrlByUser } from './url_by_user';
export { refusedPathValue } from './refused_path_value';
