import { isJsonObject } from '../../../models/json_reader';
import { localPushChannelRoutes } from '../../../platform/push_messaging/local_channel';
import { APIType } from '../api_routes/api_type';
import type { HttpAnswer } from '../api_response/http_answer';
import type { RequestOptions } from '../api_clients/request_options';

/** What a secret is replaced by in every log line. */
const MASK = '***';

/**
 * Body, query and answer fields whose values never reach a log, at any depth: credentials, the weather
 * key and the push device token ("token" of the device registration and of the push-stream ticket
 * request, "deviceToken" of the sign-out).
 */
const secretFields = new Set([
  'password',
  'newPassword',
  'otpCode',
  'otpAccessCode',
  'accessToken',
  'refreshToken',
  'appid',
  'token',
  'deviceToken',
]);

/** Answers whose whole "data" is a secret: the reset access code, the one-use push-stream ticket. */
const secretAnswerPaths: ReadonlySet<string> = new Set([
  APIType.verifyOTP.path,
  localPushChannelRoutes.ticket,
]);

/** A copy of `value` with the values of the secret fields masked, in maps and lists at any depth. */
function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, secretFields.has(key) ? MASK : maskSecrets(entry)]),
  );
}

/** The header map with the bearer token masked (header names are case-insensitive). */
function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === 'authorization' ? MASK : value,
    ]),
  );
}

export function maskQuery(params: RequestOptions['params']): RequestOptions['params'] {
  return maskSecrets(params) as RequestOptions['params'];
}

/** The options as they may be logged: header, query and data secrets masked. */
export function maskedOptions(options: RequestOptions): RequestOptions {
  return {
    ...options,
    headers: maskHeaders(options.headers),
    params: maskQuery(options.params),
    data:
      options.data instanceof FormData
        ? maskedForm(options.data)
        : (maskSecrets(options.data) as RequestOptions['data']),
  };
}

function maskedForm(form: FormData): FormData {
  const copy = new FormData();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') copy.append(name, secretFields.has(name) ? MASK : value);
    else copy.append(name, value, value.name);
  }
  return copy;
}

/** The answer's body with secrets masked, and the "data" of the answers that are a secret. */
export function maskedAnswerBody(answer: HttpAnswer): unknown {
  const body = maskSecrets(answer.data);
  const path = answer.options?.path;
  if (path !== undefined && secretAnswerPaths.has(path) && isJsonObject(body) && 'data' in body) {
    return { ...body, data: MASK };
  }
  return body;
}
