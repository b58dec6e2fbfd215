import { play, type Scripted } from '../fake_script';
import type { PlainHttp, PlainHttpResponse } from './plain_http';

/** Plain requests for tests: records each address and answers from the script, by default a 404. */
export class FakePlainHttp implements PlainHttp {
  readonly urls: string[] = [];
  script: Scripted<PlainHttpResponse> = { answer: { status: 404, body: '' } };

  getText(url: string): Promise<PlainHttpResponse> {
    this.urls.push(url);
    return play(this.script);
  }
}
