/*
 * Wraps the HTTP client so that requests go to the address of the given hub and the headers of
 * each outcome reach the service clock under that hub's id. Making the client waits for the
 * address; after that, every method passes its promise through one shared wrapper, which hands on
 * the response or the error unchanged.
 */
import {
  Client,
  type BodyRequestOptions,
  type ClientOptions,
  type HttpResponse,
  type RequestOptions,
} from '@/core/http';
import { hubRegions, serviceClock } from '@/domain/regions';

/** A client of one hub's resource: the methods of `Client`. */
export interface HubClient {
  get<T = unknown>(options?: RequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(options?: RequestOptions): Promise<HttpResponse<T>>;
  head<T = unknown>(options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(options?: BodyRequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(options?: BodyRequestOptions): Promise<HttpResponse<T>>;
  patch<T = unknown>(options?: BodyRequestOptions): Promise<HttpResponse<T>>;
}

/**
 * Anything can be thrown, so the shape is probed step by step; an error without a response, such
 * as a lost connection, gives undefined.
 */
function replyHeadersOf(error: unknown): Readonly<Record<string, string>> | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { response } = error as { response?: { headers?: Record<string, string> } };
  return response?.headers;
}

/**
 * A client for one of the hub's resources, sent to the hub's own address (`HubRegions`). Every
 * reply, a failed one included, tells the hub's service time (`serviceClock`).
 */
export async function hubClient(
  hubId: string,
  options: Omit<ClientOptions, 'baseUrl' | 'baseUrlType'>,
): Promise<HubClient> {
  // The address comes after the spread, so it wins over a `baseUrl` that slipped past the type.
  const client = await Client.createAsync({
    ...options,
    baseUrl: await hubRegions.baseUrlOf(hubId),
  });
  const timed = async <T>(reply: Promise<HttpResponse<T>>): Promise<HttpResponse<T>> => {
    try {
      const response = await reply;
      serviceClock.noteReply(hubId, response.headers);
      return response;
    } catch (error) {
      serviceClock.noteReply(hubId, replyHeadersOf(error));
      // The same error object goes on, so callers can still read its response.
      throw error;
    }
  };
  return {
    get: (requestOptions) => timed(client.get(requestOptions)),
    delete: (requestOptions) => timed(client.delete(requestOptions)),
    head: (requestOptions) => timed(client.head(requestOptions)),
    post: (requestOptions) => timed(client.post(requestOptions)),
    put: (requestOptions) => timed(client.put(requestOptions)),
    patch: (requestOptions) => timed(client.patch(requestOptions)),
  };
}
