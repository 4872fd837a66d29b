import { textOf } from '@/data/log/base_log';
import { BCXLog } from '@/data/log/bcx_log';
import { asObject, decodeJsonObject, type JsonObject } from '@/data/models/json';
import type { QVResponse } from '@/data/net/qv_response';
import { ServerMessage } from './server_message';

/**
 * The envelope the server really sent: a JSON object. An HTML page of a proxy, a JSON array or
 * an empty body is none, so nothing of it ever reaches the learner as a message.
 */
export function envelopeOf(response: QVResponse): JsonObject | null {
  const raw = response.rawData;
  return typeof raw === 'string' ? decodeJsonObject(raw) : asObject(raw);
}

/** HTTP 200 or 201 with an envelope whose status is 0. */
export function succeeded(response: QVResponse): boolean {
  return response.isSuccess && envelopeOf(response) !== null && response.status === 0;
}

/** The failure branch: the server's message as a toast, when a real envelope carried one. */
export function showFailure(response: QVResponse): null {
  if (envelopeOf(response)) ServerMessage.show(response.msg);
  return null;
}

/** A model from a successful answer's "data"; null when "data" is not what it should be. */
export type DataReader<T> = (data: unknown) => T | null;

/** A model read from a "data" object. */
export function objectData<T>(model: { fromJson(json: unknown): T }): DataReader<T> {
  return (data) => {
    const map = asObject(data);
    return map && model.fromJson(map);
  };
}

/** Reads "data", turning a payload that breaks its reader into a failure, never an error. */
function readData<T>(response: QVResponse, read: DataReader<T>): T | null {
  try {
    const result = read(response.data);
    if (result === null) BCXLog.e(`answer without usable "data": ${textOf(response.rawData)}`);
    return result;
  } catch (error) {
    BCXLog.e(`unreadable "data": ${textOf(error)}`);
    return null;
  }
}

/** The usual conversion: the model on success, else the server's message and null. */
export function standard<T>(read: DataReader<T>): (response: QVResponse) => T | null {
  return (response) => (succeeded(response) ? readData(response, read) : showFailure(response));
}

/** For calls whose callers decide what the learner sees: the model on success, else null. */
export function silent<T>(read: DataReader<T>): (response: QVResponse) => T | null {
  return (response) => (succeeded(response) ? readData(response, read) : null);
}
