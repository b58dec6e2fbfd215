// Shared by the repository and its lazily loaded requests.

export const AUDIO_LIST_PATH = 'gprs/customer/get-contents-by-section';

export const AUDIO_DETAIL_PATH = 'gprs/customer/get-content-by-slug/';
