/*
 * Writes one log entry for each request, answer and failure that passes through, and hands
 * requests and answers on as the same objects. The text is built from masked values, so hiding a
 * secret in the log does not change what is sent or returned.
 */
import { Log } from '../../../commons/log/log';
import type { ApiFailure, ApiInterceptor } from '../api_clients/api_interceptor';
import type { RequestOptions } from '../api_clients/request_options';
import type { HttpAnswer } from '../api_response/http_answer';
import { Curl } from './curl';
import { failureSummary } from './failure_summary';
import { maskedAnswerBody, maskedOptions, maskQuery } from './log_masking';
import { fullAddress, logText } from './log_text';

/** Logs every request with its curl line, every answer and every failure; debug builds only, secrets masked. */
export class PrintInterceptor implements ApiInterceptor {
  onRequest(options: RequestOptions): RequestOptions {
    if (Log.enabled) {
      // Every part of the entry must read from `shown`, the curl line included, since
      // `Curl.toCurlCmd` prints whatever it is given.
      const shown = maskedOptions(options);
      Log.info(
        `(REQUEST) URL: ${fullAddress(shown)}\n${shown.method}\nData: ${logText(shown.data)}` +
          `\nQuery: ${logText(shown.params)}\nHeader: ${logText(shown.headers)}` +
          `\nCurl: ${Curl.toCurlCmd(shown)}`,
      );
    }
    return options;
  }

  onResponse(answer: HttpAnswer): HttpAnswer {
    if (Log.enabled) {
      const { options } = answer;
      // The spread makes a new object, so the masked query stays out of the answer's own options.
      // An answer without options gets an empty address.
      const address = options ? fullAddress({ ...options, params: maskQuery(options.params) }) : '';
      Log.info(
        `(RESPONSE) URL: ${address}\nData: ${logText(maskedAnswerBody(answer))}\nStatus code: ${answer.status}`,
      );
    }
    return answer;
  }

  onError(failure: ApiFailure): void {
    Log.error(failureSummary(failure));
  }
}
