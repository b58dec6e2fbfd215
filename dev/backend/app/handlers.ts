import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { moduleInformationReply } from './fixtures';

/** App-wide endpoints that start-up and every role use. */
export const appHandlers = [
  http.get(apiUrl('module-information-mobile'), () => HttpResponse.json(moduleInformationReply)),
];
